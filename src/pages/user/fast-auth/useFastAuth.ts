import { useCallback, useMemo } from 'react';

import { useI18n } from '#/i18n';
import { storage } from '#/services/storage';

import { verifyPin } from './pin-verifier';
import { BiometricAuthResult, useBiometricAuth } from './useBiometricAuth';

export type FastAuthChecks = {
  /** True when the PIN matches the stored verifier; false without one. */
  requestPinAuth: (pin: string) => boolean;
  /** True only when the biometric prompt succeeds. */
  requestBiometricAuth: () => Promise<boolean>;
};

/** The two checks of an unlock: the PIN against its stored verifier, and the biometric prompt. */
export function useFastAuth(): FastAuthChecks {
  const { t } = useI18n();
  const { authenticate } = useBiometricAuth();

  const requestPinAuth = useCallback((pin: string) => verifyPin(pin, storage.auth.pin), []);

  const requestBiometricAuth = useCallback(
    async () =>
      (await authenticate({
        promptMessage: t('common.biometric-auth.auth.prompt-message'),
        cancelLabel: t('common.biometric-auth.auth.cancel-label'),
      })) === BiometricAuthResult.SUCCESS,
    [authenticate, t],
  );

  return useMemo(
    () => ({ requestPinAuth, requestBiometricAuth }),
    [requestPinAuth, requestBiometricAuth],
  );
}
