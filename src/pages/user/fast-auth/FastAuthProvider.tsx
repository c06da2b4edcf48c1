import { useMutation } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { toast } from '#/components/toast';
import { useAppState } from '#/hooks/useAppState';
import { useI18n } from '#/i18n';
import { notificationSuccess } from '#/platform/haptics';
import { api_geo } from '#/services/api/geo';
import { service_isUnauthorized, unauthorizedFlag } from '#/services/errors';
import { sessionRefresh } from '#/services/http';
import { useStorageAuth } from '#/services/session';
import { storage, useStorage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { isFastAuthAllowed } from './allowed';
import { exchangeFailureAction } from './exchange-failure';
import {
  FAST_AUTH_MAX_INCORRECT_TRIES,
  recordWrongPin,
  resetWrongPins,
  wrongPinCount,
} from './pin-count';
import { useFastAuth } from './useFastAuth';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

export { FAST_AUTH_MAX_INCORRECT_TRIES } from './pin-count';
export { isFastAuthAllowed } from './allowed';

export type FastAuthAttempt = {
  type: 'pin' | 'biometric';
  /** The typed digits; read only for "pin". */
  pinToCheck?: string;
  /** Called when the PIN or the biometric check itself fails. */
  onError?: () => void;
  /** Called when the check passed but the service could not be reached; the lock stays for another try. */
  onUnreachable?: () => void;
};

export type FastAuthState = {
  isAllowed: boolean;
  isPassed: boolean;
  isLoading: boolean;
  tryPass: (attempt: FastAuthAttempt) => Promise<void>;
  _pass: () => void;
};

const OUTSIDE_PROVIDER: FastAuthState = {
  isAllowed: true,
  isPassed: false,
  isLoading: false,
  tryPass: async () => undefined,
  _pass: () => undefined,
};

const FastAuthContext = createContext<FastAuthState>(OUTSIDE_PROVIDER);

/**
 * Holds the fast-unlock state: whether it is set up, whether it was passed
 * since the start, and the unlock attempt. Relocks when a return from the
 * background finds the session rejected.
 */
export function FastAuthProvider({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  const storageAuth = useStorageAuth();
  const { requestPinAuth, requestBiometricAuth } = useFastAuth();
  const isAllowed = isFastAuthAllowed({
    refreshToken: useStorage('auth', 'refreshToken'),
    pin: useStorage('auth', 'pin'),
    invalidPinCount: useStorage('auth', 'invalidPinCount'),
  });
  const [isPassed, setPassed] = useState(false);

  // Refresh tokens are single-use: the exchange goes through the one spender the HTTP client's
  // refresh uses too, and is never retried (a retry after a lost answer would sign the member out).
  const exchange = useMutation({
    ...SECRET_MUTATION,
    mutationFn: () => sessionRefresh.spend(),
    retry: false,
  });
  const { mutateAsync } = exchange;
  const exchanging = useRef(false);

  const runExchange = useCallback(
    async (onUnreachable?: () => void) => {
      // A second passed check while one exchange runs would spend the rotated token twice.
      if (!storage.auth.refreshToken || exchanging.current) return;
      exchanging.current = true;
      try {
        // The spender has stored the new pair by the time it resolves.
        await mutateAsync();
        notificationSuccess();
        resetWrongPins();
        setPassed(true);
      } catch (e) {
        const action = exchangeFailureAction(e);
        if (action === 'dropped') return;
        if (action === 'stay-locked') {
          onUnreachable?.();
          return;
        }
        storageAuth.onLogout();
        if (action === 'logout-expired') {
          // Told once more through the store, so its readers see it gone.
          storage.auth.refreshToken = undefined;
          toast.push(t('common.biometric-auth.auth.error~unauthorized'), { intent: 'error' });
        }
      } finally {
        exchanging.current = false;
      }
    },
    [mutateAsync, storageAuth, t],
  );

  const tryPass = useCallback(
    async ({ type, pinToCheck, onError, onUnreachable }: FastAuthAttempt) => {
      if (type === 'pin' && wrongPinCount() >= FAST_AUTH_MAX_INCORRECT_TRIES) return;

      let passed = false;
      if (type === 'pin') passed = requestPinAuth(pinToCheck ?? '');
      else if (type === 'biometric') passed = await requestBiometricAuth();

      if (passed) {
        await runExchange(onUnreachable);
        return;
      }
      if (type === 'pin') {
        if (recordWrongPin() >= FAST_AUTH_MAX_INCORRECT_TRIES) storageAuth.partialLogout();
      }
      onError?.();
    },
    [requestPinAuth, requestBiometricAuth, runExchange, storageAuth],
  );

  // The handler is installed once; it reads the store when it runs.
  useAppState({
    onActiveFromBackground: () => {
      if (!storage.auth.token) return;
      api_geo.getGeoIP.call().catch((e: unknown) => {
        // The flag false means a refresh renewed the session meanwhile: its new token stays.
        if (!service_isUnauthorized(e) || !unauthorizedFlag(e)) return;
        setPassed(false);
        storage.auth.token = undefined;
        // A locked app must not keep an authenticated socket.
        ws_kvd_session.logout();
      });
    },
  });

  const _pass = useCallback(() => setPassed(true), []);

  const value = useMemo<FastAuthState>(
    () => ({ isAllowed, isPassed, isLoading: exchange.isPending, tryPass, _pass }),
    [isAllowed, isPassed, exchange.isPending, tryPass, _pass],
  );
  return <FastAuthContext.Provider value={value}>{children}</FastAuthContext.Provider>;
}

/** The fast-unlock state; outside a provider, a locked state whose actions do nothing. */
export function useFastAuthState(): FastAuthState {
  return useContext(FastAuthContext);
}
