import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useStorage } from '#/services/storage';

export const FAST_AUTH_MAX_INCORRECT_TRIES = 3;

export type FastAuthState = {
  isAllowed: boolean;
  isPassed: boolean;
  isLoading: boolean;
  _pass: () => void;
};

const FastAuthContext = createContext<FastAuthState | null>(null);

/** Holds whether fast unlock is set up and whether it was passed since the start. */
export function FastAuthProvider({ children }: { children: ReactNode }) {
  const refreshToken = useStorage('auth', 'refreshToken');
  const pin = useStorage('auth', 'pin');
  const invalidPinCount = useStorage('auth', 'invalidPinCount') ?? 0;
  const [isPassed, setPassed] = useState(false);

  const isAllowed = !!refreshToken && !!pin && invalidPinCount < FAST_AUTH_MAX_INCORRECT_TRIES;
  const value = useMemo<FastAuthState>(
    () => ({ isAllowed, isPassed, isLoading: false, _pass: () => setPassed(true) }),
    [isAllowed, isPassed],
  );
  return <FastAuthContext.Provider value={value}>{children}</FastAuthContext.Provider>;
}

export function useFastAuthState(): FastAuthState {
  const state = useContext(FastAuthContext);
  if (!state) throw new Error('useFastAuthState is used outside FastAuthProvider');
  return state;
}
