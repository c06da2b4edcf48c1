import { atom, getDefaultStore, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { IconFaceID } from '#/components/icons/IconFaceID';
import { IconFingerprint } from '#/components/icons/IconFingerprint';
import { getBiometricPermissionStatus, useBiometricPermission } from '#/components/permissions';
import { useTemporarilyMovedToBackground } from '#/hooks/useTemporarilyMovedToBackground';
import { biometrics, type BiometricKind, type BiometricOutcome } from '#/platform/biometrics';
import { logger } from '#/services/logger';
import { useUserStorage } from '#/services/session';

export enum BiometricAuthResult {
  CANCELLED = 0,
  DISABLED = 1,
  ERROR = 2,
  SUCCESS = 3,
}

export type BiometricType = 'face-id' | 'touch-id';

/** Whether biometrics are enrolled on the phone; nothing until first read. */
export const biometricEnrolledAtom = atom<boolean | undefined>(undefined);
/** The kinds of biometrics the phone supports; empty until first read. */
export const biometricSupportedKindsAtom = atom<BiometricKind[]>([]);

const CANCELLED_CODES = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/** A finished prompt's result; other error codes (lockout, fallback, …) give nothing. */
export function biometricResultOf(outcome: BiometricOutcome): BiometricAuthResult | undefined {
  if (outcome.success) return BiometricAuthResult.SUCCESS;
  if (outcome.error.includes('unknown')) return BiometricAuthResult.DISABLED;
  if (CANCELLED_CODES.has(outcome.error)) return BiometricAuthResult.CANCELLED;
  return undefined;
}

/** The kind named in texts and pictures; Android always says fingerprint. */
export function biometricTypeOf(kinds: readonly BiometricKind[], os = Platform.OS): BiometricType {
  return os === 'ios' && kinds.includes('face') ? 'face-id' : 'touch-id';
}

/** Reads enrolment and supported kinds together and stores both once both are in. */
export async function checkEnrolledAndSupported(): Promise<void> {
  let enrolled = false;
  let kinds: BiometricKind[] = [];
  try {
    [enrolled, kinds] = await Promise.all([
      getBiometricPermissionStatus(),
      biometrics.supportedKinds(),
    ]);
  } catch (e) {
    // A phone that cannot answer is treated as one without biometrics.
    logger.warn(`biometrics could not be read: ${String(e)}`, 'APP');
  }
  const store = getDefaultStore();
  store.set(biometricEnrolledAtom, enrolled);
  store.set(biometricSupportedKindsAtom, kinds);
}

export type BiometricPromptTexts = { promptMessage: string; cancelLabel?: string };

export type BiometricAuth = {
  enabled: boolean;
  supported: boolean;
  authenticate: (texts: BiometricPromptTexts) => Promise<BiometricAuthResult | undefined>;
  setEnabled: (biometricEnabled: boolean, promptMessage: string) => Promise<void>;
  update: () => void;
  type: BiometricType;
  Icon: ComponentType<{ width?: number; height?: number; fill?: string }>;
  isEnrolled: boolean | undefined;
};

/** The app's one access to the phone's biometrics and the account's biometric switch. */
export function useBiometricAuth(): BiometricAuth {
  const isEnrolled = useAtomValue(biometricEnrolledAtom);
  const kinds = useAtomValue(biometricSupportedKindsAtom);
  const [settings, mergeSettings] = useUserStorage('settings');
  const { enable, disable } = useTemporarilyMovedToBackground();
  const askPermission = useBiometricPermission();
  const promptOpen = useRef(false);

  const update = useCallback(() => {
    void checkEnrolledAndSupported();
  }, []);
  useEffect(update, [update]);

  const authenticate = useCallback(
    async ({ promptMessage, cancelLabel }: BiometricPromptTexts) => {
      if (promptOpen.current) return undefined;
      promptOpen.current = true;
      // The prompt takes the foreground; its return to "active" is not a return from the background.
      enable();
      try {
        return biometricResultOf(await biometrics.authenticate({ promptMessage, cancelLabel }));
      } catch (e) {
        logger.warn(`biometric prompt failed: ${String(e)}`, 'APP');
        return BiometricAuthResult.ERROR;
      } finally {
        promptOpen.current = false;
        disable();
      }
    },
    [enable, disable],
  );

  const supported = kinds.length > 0;

  const setEnabled = useCallback(
    async (biometricEnabled: boolean, promptMessage: string) => {
      if (!supported) return;
      const enrolled = await getBiometricPermissionStatus().catch(() => false);
      getDefaultStore().set(biometricEnrolledAtom, enrolled);
      if (!enrolled) {
        await askPermission();
        return;
      }
      // Turning it off needs the member too: anyone holding the phone could otherwise.
      if ((await authenticate({ promptMessage })) === BiometricAuthResult.SUCCESS) {
        mergeSettings({ biometricEnabled });
      }
    },
    [supported, askPermission, authenticate, mergeSettings],
  );

  const type = biometricTypeOf(kinds);
  const enabled = isEnrolled === true && settings.biometricEnabled === true;

  return useMemo(
    () => ({
      enabled,
      supported,
      authenticate,
      setEnabled,
      update,
      type,
      Icon: type === 'face-id' ? IconFaceID : IconFingerprint,
      isEnrolled,
    }),
    [enabled, supported, authenticate, setEnabled, update, type, isEnrolled],
  );
}
