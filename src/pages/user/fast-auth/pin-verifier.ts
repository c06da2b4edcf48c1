import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { randomBytes } from '#/platform/random';

/**
 * A PIN is stored as "pbkdf2-sha256$<iterations>$<salt hex>$<key hex>", never
 * as typed. The iteration count is kept in the value so that it can be raised
 * later without making stored PINs unreadable.
 */
const SCHEME = 'pbkdf2-sha256';

/** 15 to 30 ms per check in Node; a few times that on a phone's interpreter, near the 100 ms a keypad check may take. */
export const PIN_KDF_ITERATIONS = 5000;
export const PIN_SALT_BYTES = 16;
const KEY_BYTES = 32;
/** A stored count outside this range is not ours: refused rather than run for minutes. */
const MAX_ITERATIONS = 1_000_000;

function derive(pin: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, pin, salt, { c: iterations, dkLen: KEY_BYTES });
}

/** The stored form of a PIN with the given salt; `createPinVerifier` draws the salt. */
export function derivePinVerifier(
  pin: string,
  salt: Uint8Array,
  iterations: number = PIN_KDF_ITERATIONS,
): string {
  return [SCHEME, iterations, bytesToHex(salt), bytesToHex(derive(pin, salt, iterations))].join(
    '$',
  );
}

/** The stored form of a PIN with a fresh random salt. */
export function createPinVerifier(pin: string): string {
  return derivePinVerifier(pin, randomBytes(PIN_SALT_BYTES));
}

/** Compares every byte whatever the first difference, so the time tells nothing. */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

const HEX = /^(?:[0-9a-f]{2})+$/;

/** True when `pin` is the PIN the verifier was made from; an unreadable verifier matches nothing. */
export function verifyPin(pin: string, verifier: string | undefined): boolean {
  if (!verifier) return false;
  const parts = verifier.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const [, count, saltHex, keyHex] = parts;
  const iterations = Number(count);
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) return false;
  if (!HEX.test(saltHex) || !HEX.test(keyHex)) return false;
  const expected = hexToBytes(keyHex);
  if (expected.length !== KEY_BYTES) return false;
  return equalBytes(derive(pin, hexToBytes(saltHex), iterations), expected);
}
