import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the sheet is open the hardware back press closes it and goes no
 * further. The newest listener is asked first, so the listener is made again
 * whenever the screen holding the sheet regains focus: the screen's own
 * listener (a modal entry's, which swallows every press) is made anew then.
 */
export function BottomSheetBackHandler({
  isPresent,
  onClose,
}: {
  isPresent: boolean;
  onClose: () => void;
}) {
  // The context, not the hook: a sheet may also stand outside any navigator.
  const navigation = useContext(NavigationContext);
  const [focusCount, setFocusCount] = useState(0);

  useEffect(
    () => navigation?.addListener('focus', () => setFocusCount((n) => n + 1)),
    [navigation],
  );

  useEffect(() => {
    if (!isPresent) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [isPresent, onClose, focusCount]);
  return null;
}
