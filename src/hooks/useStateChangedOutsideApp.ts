import { useCallback, useEffect, useRef } from 'react';

import { useAppState } from './useAppState';

type MaybePromise<T> = T | Promise<T>;

export type StateChangedOutsideAppOptions<S> = {
  getState: () => MaybePromise<S>;
  shouldCallListener: (previous: S, current: S) => MaybePromise<boolean>;
};

/**
 * Runs an armed one-shot listener when the member comes back to the app and
 * the watched state changed the way the caller asked for (typically: a
 * permission granted in the system settings). Each return disarms it.
 */
export function useStateChangedOutsideApp<S>({
  getState,
  shouldCallListener,
}: StateChangedOutsideAppOptions<S>): { setListener: (listener: (current: S) => void) => void } {
  const previous = useRef<Promise<S> | null>(null);
  const listener = useRef<((current: S) => void) | null>(null);
  const options = useRef({ getState, shouldCallListener });
  useEffect(() => {
    options.current = { getState, shouldCallListener };
  });
  useEffect(() => {
    previous.current = Promise.resolve(options.current.getState());
    // Only the first use takes the starting state.
  }, []);

  useAppState({
    onActiveFromBackground: () => {
      void (async () => {
        const current = await options.current.getState();
        const before = await previous.current;
        const armed = listener.current;
        try {
          if (armed && (await options.current.shouldCallListener(before as S, current)))
            armed(current);
        } finally {
          if (listener.current === armed) listener.current = null;
          previous.current = Promise.resolve(current);
        }
      })();
    },
  });

  const setListener = useCallback((next: (current: S) => void) => {
    listener.current = next;
  }, []);
  return { setListener };
}
