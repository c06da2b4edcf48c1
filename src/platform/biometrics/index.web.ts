/*
 * Web side of the biometrics adapter: it lists no kinds and answers a prompt with a failed
 * outcome, not a rejection.
 */
import type { BiometricsAdapter } from './types';

export type { BiometricKind, BiometricOutcome, BiometricPrompt, BiometricsAdapter } from './types';

// A browser has no biometric prompt.
export const biometrics: BiometricsAdapter = {
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
