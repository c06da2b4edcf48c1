// What the fast unlock offers the rest of the app: its state and screen, the
// biometric check, the PIN's store and the prompts that turn it on.
export {
  FAST_AUTH_MAX_INCORRECT_TRIES,
  FastAuthProvider,
  isFastAuthAllowed,
  useFastAuthState,
} from './FastAuthProvider';
export { FastAuthScreen } from './FastAuthScreen';
export { recordWrongPin, resetWrongPins, wrongPinCount } from './pin-count';
export { createPinVerifier, verifyPin } from './pin-verifier';
export { useBiometricAuth } from './useBiometricAuth';
export { useBiometricPrompt } from './useBiometricPrompt';
export { useFastAuthPrompt } from './useFastAuthPrompt';
export { usePinForgotModal } from './usePinForgotModal';
