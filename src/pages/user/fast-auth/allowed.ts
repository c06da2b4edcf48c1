import { FAST_AUTH_MAX_INCORRECT_TRIES } from './pin-count';

/** Fast unlock is set up: a refresh token and a PIN are stored and the PIN is not used up. */
export function isFastAuthAllowed(entries: {
  refreshToken?: string;
  pin?: string;
  invalidPinCount?: number;
}): boolean {
  return (
    !!entries.refreshToken &&
    !!entries.pin &&
    (entries.invalidPinCount ?? 0) < FAST_AUTH_MAX_INCORRECT_TRIES
  );
}
