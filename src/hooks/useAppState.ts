import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { storage } from '#/services/storage';

export type AppStateHandlers = {
  onBackground?: () => void;
  onActiveFromBackground?: () => void;
};

/** What a change of the application state means for the screens. */
export type AppStateTransition = 'background' | 'active-from-background' | null;

const isAway = (s: string) => s === 'background' || s === 'inactive';

/**
 * The transition table: away to active is a return, active to away is a
 * departure, every other pair (away to away, unknown states) means nothing.
 */
export function appStateTransition(last: string, next: string): AppStateTransition {
  if (isAway(last) && next === 'active') return 'active-from-background';
  if (last === 'active' && isAway(next)) return 'background';
  return null;
}

/**
 * Follows the phone's application state. A return to "active" is not told
 * while the app itself has a system dialog in front of it (the
 * "state.temporarilyMovedToBackground" flag).
 */
export function useAppState(
  handlers: AppStateHandlers = {},
  deps: readonly unknown[] = [],
): [AppStateStatus] {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  const last = useRef<AppStateStatus>(state);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const transition = appStateTransition(last.current, next);
      if (transition === 'background') handlers.onBackground?.();
      if (
        transition === 'active-from-background' &&
        storage.state.temporarilyMovedToBackground !== true
      )
        handlers.onActiveFromBackground?.();
      last.current = next;
      setState(next);
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list decides when the listener is made again
  }, deps);

  return [state];
}
