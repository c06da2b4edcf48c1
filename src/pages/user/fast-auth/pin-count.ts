import { logger } from '#/services/logger';
import { storage, type Storage } from '#/services/storage';

type AuthStore = Pick<Storage, 'auth'>;

/** Wrong PINs allowed before the PIN is dropped, at unlock and in the change wizard alike. */
export const FAST_AUTH_MAX_INCORRECT_TRIES = 3;

/** Wrong PINs typed since the last completed sign-in, unlock or correct current PIN. */
export function wrongPinCount(store: AuthStore = storage): number {
  return store.auth.invalidPinCount ?? 0;
}

/**
 * Counts one wrong PIN and gives the count that holds from now on. A count the store did not
 * keep (a full browser store refuses writes) fails closed: it is taken as the last try, since
 * an unwritten count would give endless guesses.
 */
export function recordWrongPin(store: AuthStore = storage): number {
  const next = wrongPinCount(store) + 1;
  try {
    store.auth.invalidPinCount = next;
  } catch {
    // Read back below like any other refused write.
  }
  if (store.auth.invalidPinCount === next) return next;
  logger.warn('wrong-PIN count not stored: treated as the last try', 'APP');
  return Math.max(next, FAST_AUTH_MAX_INCORRECT_TRIES);
}

/** A completed sign-in, a successful unlock or a correct current PIN starts the count again. */
export function resetWrongPins(store: AuthStore = storage): void {
  store.auth.invalidPinCount = 0;
}
