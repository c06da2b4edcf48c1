/**
 * A stand-in for the animation kit in tests where the end of a timed run
 * matters: shared values keep their identity across renders (as on the phone)
 * and each `withTiming` run waits until the test finishes it. A new run on
 * the same value interrupts the one before, whose callback gets false.
 */
type Callback = ((finished: boolean) => void) | undefined;
type Run = { toValue: number; duration: number | undefined; callback: Callback; done: boolean };

const runs: Run[] = [];
let pending: Run | undefined;

export const timedRuns = {
  /** Every run started so far, oldest first. */
  all: () => [...runs],
  /** Lets the latest run reach its target. */
  finishLatest: () => {
    const run = pending;
    pending = undefined;
    if (run && !run.done) {
      run.done = true;
      run.callback?.(true);
    }
  },
  reset: () => {
    runs.length = 0;
    pending = undefined;
  },
};

export function createTimedRunsMock() {
  const actual = require('react-native-reanimated/mock');
  const React = require('react') as typeof import('react');
  return {
    ...actual,
    useSharedValue: (init: unknown) => React.useState(() => actual.useSharedValue(init))[0],
    withTiming: (
      toValue: number,
      config: { duration?: number } | undefined,
      callback: Callback,
    ) => {
      if (pending && !pending.done) {
        pending.done = true;
        pending.callback?.(false);
      }
      pending = { toValue, duration: config?.duration, callback, done: false };
      runs.push(pending);
      return toValue;
    },
  };
}
