import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CBottomSheet, CONTENT_HEIGHT, type CBottomSheetHandle } from '#/components/bottom-sheet';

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
  const open = useRef(false);
  // The latest callbacks are called, whenever the owner made them.
  const owner = useRef({ onComplete, onClose, onClosed });
  useEffect(() => {
    owner.current = { onComplete, onClose, onClosed };
  });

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
  // Closed by the owner or by the member alike (dimmed area, arrow, back key, the
  // forgot-code key); the sheet reports −1 once per presentation.
  const change = useCallback((index: number) => {
    if (index !== -1 || !open.current) return;
    open.current = false;
    presented.current = false;
    owner.current.onClose?.();
    owner.current.onClosed?.();
  }, []);

  return (
    <CBottomSheet
      ref={sheet}
      modal
      background={<QLOKKeyboardBackground />}
      snapPoints={SNAP_POINTS}
      disableClose={disableClose}
      disableBackClose={disableClose}
      onChange={change}
    >
      <View testID="qlok-keyboard-sheet">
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

const styles = StyleSheet.create({ band: { width: '100%' } });
