import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

import { CBottomSheet, CONTENT_HEIGHT } from './index';

export type ModalBottomSheetProps = { children?: ReactNode; onClose?: () => void };

/** Room under the content that the header's height comes out of. */
const CONTENT_EXTRA_BOTTOM = 78;

/**
 * The "BottomSheet" modal type: a plain sheet sized to its content; any way
 * of closing it brings the index to -1, which tells the opener.
 */
export function Modal_BottomSheet({ children, onClose }: ModalBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const onChange = useCallback(
    (index: number) => {
      if (index === -1) onClose?.();
    },
    [onClose],
  );
  return (
    <CBottomSheet defaultContentStyle={false} snapPoints={[CONTENT_HEIGHT]} onChange={onChange}>
      <BottomSheetScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View
          testID="modal-bottom-sheet-content"
          style={[styles.box, { paddingBottom: CONTENT_EXTRA_BOTTOM + insets.bottom }]}
        >
          {children}
        </View>
      </BottomSheetScrollView>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: theme.space.offset },
});
