import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocused } from '#/hooks/useScreenFocused';
import { useBackLayer } from '#/platform/web-keys';

/**
 * While the sheet is open the hardware back press closes it and goes no
 * further. The newest listener is asked first, so the listener is made again
 * whenever the screen holding the sheet regains focus: the screen's own
 * listener (a modal entry's, which swallows every press) is made anew then.
 * On the web the browser's back key and Escape do the same.
 */
export function BottomSheetBackHandler({
  isPresent,
  mountedWhilePresent = false,
  onClose,
}: {
  isPresent: boolean;
  /** The handler exists only while its sheet is asked for (a modal sheet's content). */
  mountedWhilePresent?: boolean;
  onClose: () => void;
}) {
  // The context, not the hook: a sheet may also stand outside any navigator.
  const navigation = useContext(NavigationContext);
  const [focusCount, setFocusCount] = useState(0);
  const focused = useScreenFocused();

  useEffect(
    () => navigation?.addListener('focus', () => setFocusCount((n) => n + 1)),
    [navigation],
  );

  // The browser's back key and Escape: only a sheet over the page in front is closed.
  // From the moment the sheet is asked for, so a press during its opening closes it too.
  useBackLayer((isPresent || mountedWhilePresent) && focused, onClose);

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
