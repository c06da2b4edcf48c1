import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ButtonAction } from '#/components/page/header';
import { theme } from '#/components/theme';

/** The title of a sheet or a modal card. */
export function BottomSheetHeaderTitle({
  title,
  style,
}: {
  title?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.title, style]}>{title}</Text>;
}

export type BottomSheetHeaderProps = {
  title?: ReactNode;
  onClose?: () => void;
  hideCloseButton?: boolean;
};

/** The sheet's header row: centred title and the "arrow-down" close button at the right. */
export function BottomSheetHeader({ title, onClose, hideCloseButton }: BottomSheetHeaderProps) {
  return (
    <View
      style={[styles.row, !hideCloseButton && styles.clearOfClose]}
      testID="bottom-sheet-header"
    >
      <BottomSheetHeaderTitle title={title} />
      {hideCloseButton ? null : (
        <View style={styles.close}>
          <ButtonAction icon="arrow-down" onPress={onClose} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 26, marginVertical: 16, justifyContent: 'center' },
  // A long title wraps before it reaches the close button; both sides, so it stays centred.
  clearOfClose: { paddingHorizontal: 48 },
  title: { color: theme.colors.grey100, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
