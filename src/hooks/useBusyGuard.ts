import { useCallback, useEffect, useRef } from 'react';

const DEFAULT_RELEASE_MS = 300;

/**
 * Runs one step at a time: a step asked for while another runs is dropped,
 * and the guard is let go a moment after a step ends, so a second tap that
 * arrives right after the first does nothing either.
 */
export function useBusyGuard(releaseMs = DEFAULT_RELEASE_MS) {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback(
    async (step: () => Promise<void> | void) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await step();
      } finally {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          busy.current = false;
        }, releaseMs);
      }
    },
    [releaseMs],
  );
  const isBusy = useCallback(() => busy.current, []);
  return { run, isBusy };
}
