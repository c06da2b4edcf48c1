import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the hardware back button while the calling screen is
 * focused; returning true consumes the press. The listener is made again when
 * an element of `deps` changes, so until then the handler of that draw is used.
 */
export function useBackpress(handler: () => boolean | void, deps: readonly unknown[] = []): void {
  const onFocus = useCallback(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo -- the caller's list decides when the listener is made again
  }, deps);
  useFocusEffect(onFocus);
}
