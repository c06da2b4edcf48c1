import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheetHeader,
  CBottomSheet,
  CONTENT_HEIGHT,
  type CBottomSheetHandle,
} from '#/components/bottom-sheet';
import { theme } from '#/components/theme';

import { QLOKKeyboard, type QLOKKeyboardApi } from './QLOKKeyboard';
import { QLOKKeyboardBackground } from './QLOKKeyboardBackground';

export {
  QLOK_SIZE_SMALL,
  QLOKKeyboard,
  SUCCESS_AFTER_MS,
  SUCCESS_CLOSE_MS,
  type QLOKKeyboardApi,
  type QLOKKeyboardProps,
} from './QLOKKeyboard';
export { QLOKKeyboardBackground } from './QLOKKeyboardBackground';
export { QLOKForgotCodeProvider, type QLOKForgotCode, type UseQLOKForgotCode } from './forgot-code';
export { pressQlokKey, qlokSizes, type QLOKKey, type QLOKKeyboardState } from './press';

export type ModalQLOKKeyboardProps = {
  show: boolean;
  digits?: number;
  onComplete?: (code: string) => void;
  api?: RefObject<QLOKKeyboardApi | null>;
  onClose?: () => void;
  onClosed?: () => void;
  showSecuritySettingsInModal?: boolean;
  /** Neither the dimmed area, a swipe nor the back key closes it (a request is on its way). */
  disableClose?: boolean;
};

const SNAP_POINTS = [CONTENT_HEIGHT];

/** The keypad in a modal sheet; each presentation starts a fresh keypad. */
function ModalQLOKKeyboardBase({
  show,
  digits = 4,
  onComplete,
  api,
  onClose,
  onClosed,
  showSecuritySettingsInModal,
  disableClose,
}: ModalQLOKKeyboardProps) {
  const sheet = useRef<CBottomSheetHandle>(null);
  const insets = useSafeAreaInsets();
  const presented = useRef(false);
  // The latest callbacks are called, whenever the owner made them.
  const owner = useRef({ onComplete, onClose, onClosed });
  useEffect(() => {
    owner.current = { onComplete, onClose, onClosed };
  });

  // Closed by the owner or by the member alike (dimmed area, arrow, back key, the
  // forgot-code key); reported once per presentation, by whichever word of the
  // sheet comes first: a modal sheet dismissed on the web reports no index −1.
  const open = useRef(false);
  const closed = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    presented.current = false;
    owner.current.onClose?.();
    owner.current.onClosed?.();
  }, []);

  useEffect(() => {
    // A dismiss of a sheet never presented leaves the web sheet unable to present later.
    if (show) {
      presented.current = true;
      open.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [show]);

  const complete = useCallback((code: string) => owner.current.onComplete?.(code), []);
  const close = useCallback(() => owner.current.onClose?.(), []);
  const change = useCallback(
    (index: number) => {
      if (index === -1) closed();
    },
    [closed],
  );
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <CBottomSheet
      ref={sheet}
      modal
      background={<QLOKKeyboardBackground />}
      snapPoints={SNAP_POINTS}
      disableClose={disableClose}
      disableBackClose={disableClose}
      // The header stands in the content, which the sheet lays over its own header.
      hideHeader
      onChange={change}
      onDismiss={closed}
    >
      <View testID="qlok-keyboard-sheet">
        <View style={styles.header}>
          <BottomSheetHeader onClose={disableClose ? undefined : dismiss} />
        </View>
        <QLOKKeyboard
          digits={digits}
          onComplete={complete}
          api={api}
          onClose={close}
          showSecuritySettingsInModal={showSecuritySettingsInModal}
        />
        <View style={[styles.band, { height: 58 + (insets.bottom || 16) }]} />
      </View>
    </CBottomSheet>
  );
}

export const ModalQLOKKeyboard = memo(ModalQLOKKeyboardBase);

const styles = StyleSheet.create({
  band: { width: '100%' },
  // Across the whole sheet, as the sheet's own header row.
  header: { marginHorizontal: -theme.space.offset },
});
