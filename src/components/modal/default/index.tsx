/*
 * Draws a white card with a header row, a scrolling body and an optional block below it. The card
 * grows with its content up to the window height less the safe-area insets. Closing is left to the
 * caller: the header's button only calls the callback it was given.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetHeaderTitle } from '#/components/bottom-sheet/header';
import { ButtonAction } from '#/components/page/header';
import { ScrollView } from '#/components/scroll-view';
import { theme } from '#/components/theme';

export type ModalDefaultProps = {
  headerTitle?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  /**
   * Sits outside the scroll view, so it does not move with the body.
   */
  fixedBottom?: ReactNode;
  /**
   * Removes the whole header row, close button and headerTitle included, so nothing on the card
   * itself then calls onClose.
   */
  hideHeader?: boolean;
  onClose?: () => void;
};

// Read once at start, as the card's height limit.
const SCREEN_HEIGHT = Dimensions.get('window').height;

/** A white card with a header, a scrolling body and an optional fixed bottom. */
export function Modal_Default({
  headerTitle,
  title,
  subtitle,
  children,
  fixedBottom,
  hideHeader,
  onClose,
}: ModalDefaultProps) {
  // The insets come from a hook and can change between renders, unlike the window height. With a
  // height of 800 and insets of 47 and 34, the card may grow to 719.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="modal-default"
      style={[styles.card, { maxHeight: SCREEN_HEIGHT - insets.top - insets.bottom }]}
    >
      {hideHeader ? null : (
        <View style={styles.header}>
          <View style={styles.side} />
          <BottomSheetHeaderTitle title={headerTitle} style={styles.headerTitle} />
          <View style={[styles.side, styles.sideEnd]}>
            <ButtonAction icon="close" onPress={onClose} />
          </View>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {children}
      </ScrollView>
      {fixedBottom ? <View style={styles.fixedBottom}>{fixedBottom}</View> : null}
    </View>
  );
}

/**
 * The empty left side is as wide as the right one that holds the close button, 50 points each, so
 * the title between them stays centred on the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 15,
    paddingHorizontal: 13,
    paddingBottom: 13,
    paddingTop: 22,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  side: { width: 50 },
  sideEnd: { alignItems: 'flex-end' },
  headerTitle: { flex: 1 },
  body: { flexGrow: 1 },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: theme.colors.grey300,
    textAlign: 'center',
    marginBottom: 17,
  },
  subtitle: { fontSize: 13, color: theme.colors.grey400, textAlign: 'center', marginBottom: 35 },
  fixedBottom: { marginTop: 12 },
});
