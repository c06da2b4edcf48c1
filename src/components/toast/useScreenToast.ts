import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { toast, type ToastContent, type ToastOptions } from './toast';

/**
 * A toast that belongs to the screen showing it: what it pushed is taken down
 * when the screen loses focus or unmounts, so a refusal never hangs over the
 * next step. A toast of another screen pushed meanwhile stays.
 */
export function useScreenToast(): {
  push: (content: ToastContent, options?: ToastOptions) => void;
  takeDown: () => void;
} {
  const shown = useRef<ToastContent | null>(null);
  // The context, not the hook: a field may also stand outside any navigator.
  const navigation = useContext(NavigationContext);

  const push = useCallback((content: ToastContent, options?: ToastOptions) => {
    shown.current = content;
    toast.push(content, options);
  }, []);
  const takeDown = useCallback(() => {
    if (shown.current !== null) toast.hide(shown.current);
    shown.current = null;
  }, []);

  useEffect(
    () => (navigation ? navigation.addListener('blur', takeDown) : undefined),
    [navigation, takeDown],
  );
  useEffect(() => takeDown, [takeDown]);
  return { push, takeDown };
}
