import { AppState, type AppStateStatus, BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Test double of the hardware back button: listeners are asked newest first
 * until one consumes the press, as Android does. Returns the press's outcome.
 */
export function mockHardwareBack(): { press: () => boolean; count: () => number } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    press: () => {
      for (const l of [...listeners].reverse()) if (l() === true) return true;
      return false;
    },
    count: () => listeners.length,
  };
}

/** Test double of the phone's application state; `change` emits to every listener. */
export function mockAppState(initial: AppStateStatus = 'active'): {
  change: (next: AppStateStatus) => void;
  count: () => number;
} {
  const listeners = new Set<(s: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    const l = listener as (s: AppStateStatus) => void;
    listeners.add(l);
    return { remove: () => listeners.delete(l) };
  });
  return {
    change: (next) => {
      Object.defineProperty(AppState, 'currentState', { value: next, configurable: true });
      for (const l of [...listeners]) l(next);
    },
    count: () => listeners.size,
  };
}
