import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricsAdapter } from './types';

export type { BiometricKind, BiometricOutcome, BiometricPrompt, BiometricsAdapter } from './types';

const KINDS: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: BiometricsAdapter = {
  supportedKinds: async () =>
    (await LocalAuthentication.supportedAuthenticationTypesAsync()).flatMap((t) =>
      KINDS[t] ? [KINDS[t]] : [],
    ),
  authenticate: ({ promptMessage, cancelLabel }) =>
    LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      // Biometrics only: the phone's passcode is not the member's secret, the
      // app's own PIN is the fallback. An empty label hides iOS's passcode button.
      disableDeviceFallback: true,
      fallbackLabel: '',
    }),
};
