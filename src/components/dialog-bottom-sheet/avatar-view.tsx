/*
 * Lays out the dialog's content so that the avatar straddles the top edge of the card. The outer
 * view leaves half an avatar of free space above the card, and the ring is pulled up by the same
 * half. `onLayout` reports the whole height, that free space included.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

export type CBottomSheetContentViewWithAvatarProps = {
  avatar?: ImageSourcePropType;
  /**
   * Wins over `avatar` when both are given; with neither, the empty white ring is still drawn.
   */
  avatarComponent?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/**
 * With 60, the outer padding is 30 and the ring's top margin -30, so its centre lies on the card's
 * edge. Both must stay half of this value.
 */
const AVATAR = 60;
/**
 * Lies inside the 60, leaving 48 for the picture; the image radius of 25 exceeds half of that, so
 * it is still round.
 */
const RING = 6;

/** A white card whose round avatar sits on its top edge; its layout sizes the sheet. */
export function CBottomSheetContentViewWithAvatar({
  avatar,
  avatarComponent,
  onLayout,
  children,
}: CBottomSheetContentViewWithAvatarProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetView onLayout={onLayout} style={styles.outer}>
      <View
        style={[styles.card, { paddingBottom: insets.bottom + 30 + theme.space.offset }]}
        testID="sheet-avatar-card"
      >
        <View style={styles.ring} testID="sheet-avatar">
          {avatarComponent ?? (avatar ? <Image source={avatar} style={styles.image} /> : null)}
        </View>
        {children}
      </View>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: AVATAR / 2 },
  card: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: theme.space.offset,
  },
  ring: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    marginTop: -AVATAR / 2,
    borderRadius: AVATAR / 2,
    borderWidth: RING,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%', borderRadius: 25, backgroundColor: theme.colors.white },
});
