import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the sheet is open the hardware back press closes it and goes no
 * further; added after the screen's own listener, it is asked first.
 */
export function BottomSheetBackHandler({
  isPresent,
  onClose,
}: {
  isPresent: boolean;
  onClose: () => void;
}) {
  useEffect(() => {
    if (!isPresent) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [isPresent, onClose]);
  return null;
}
