import type { Keystore } from '#/platform/keystore';

/** The keystore entry that holds the key of the app's stores. */
export const STORE_KEY_NAME = 'app.store-key';

/**
 * MMKV's AES-256 takes its key as text of at most 32 bytes once written as UTF-8 (a longer one
 * fails the start), so a byte of the key cannot carry 8 random bits: 32 characters of this
 * alphabet, 6 random bits each, give 192 bits.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
export const STORE_KEY_LENGTH = 32;
const VALID = /^[A-Za-z0-9_-]{32}$/;

/** A fresh key, one character from each of 32 random bytes; 256 is a multiple of 64, so each is uniform. */
export function createStoreKey(randomBytes: (length: number) => Uint8Array): string {
  return Array.from(randomBytes(STORE_KEY_LENGTH), (b) => ALPHABET[b & 63]).join('');
}

/**
 * The installation's store key: read from the keystore, or made on the first start and kept
 * there. A keystore that cannot be read or written fails the start rather than opening the
 * store unencrypted or with a key that is not kept; only a missing entry makes a new key, so a
 * keystore that is not readable yet never replaces the key the store was written with.
 */
export function loadStoreKey(
  keystore: Keystore,
  randomBytes: (length: number) => Uint8Array,
  onReplaced?: () => void,
): string {
  const stored = keystore.getItem(STORE_KEY_NAME);
  if (stored !== null && VALID.test(stored)) return stored;
  // An entry that is not a key of ours cannot open the store either; the store starts again.
  if (stored !== null) onReplaced?.();
  const key = createStoreKey(randomBytes);
  keystore.setItem(STORE_KEY_NAME, key);
  if (keystore.getItem(STORE_KEY_NAME) !== key) throw new Error('store key was not kept');
  return key;
}
