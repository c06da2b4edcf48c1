/** A kind of biometric the phone can check. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export type BiometricPrompt = { promptMessage: string; cancelLabel?: string };

/** A finished prompt: success, or the platform's error code. */
export type BiometricOutcome = { success: true } | { success: false; error: string };

export type BiometricsAdapter = {
  supportedKinds: () => Promise<BiometricKind[]>;
  /** One system prompt; rejects only when the prompt could not be run at all. */
  authenticate: (prompt: BiometricPrompt) => Promise<BiometricOutcome>;
};
