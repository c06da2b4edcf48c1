import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { storage } from '#/services/storage';

/** The app's own system dialog has closed; its return to "active" has arrived by then. */
const CLEAR_DELAY_MS = 1000;

/**
 * A flag left set by a process that was ended during a system dialog would
 * silence every return-from-background handler (the fast-unlock probe among
 * them); no dialog survives a restart, so the flag is dropped at start.
 */
export function clearStaleTemporarilyMovedToBackground(): void {
  if (storage.state.temporarilyMovedToBackground)
    storage.state.temporarilyMovedToBackground = false;
}

/**
 * For a screen about to show a system dialog (biometric prompt, permission
 * request): `enable` before it, `disable` after it. Leaving the screen clears
 * the flag at once.
 */
export function useTemporarilyMovedToBackground(): { enable: () => void; disable: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useFocusEffect(
    useCallback(
      () => () => {
        cancel();
        storage.state.temporarilyMovedToBackground = false;
      },
      [],
    ),
  );

  return useMemo(
    () => ({
      enable: () => {
        // A clear still pending from an earlier dialog would otherwise fire
        // during this one and let its return run the handlers.
        cancel();
        storage.state.temporarilyMovedToBackground = true;
      },
      disable: () => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          storage.state.temporarilyMovedToBackground = false;
        }, CLEAR_DELAY_MS);
      },
    }),
    [],
  );
}
