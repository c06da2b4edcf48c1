/*
 * Checks the stored form of a PIN from both ends: what derivation writes and what verification
 * accepts. Fixed salts serve where the exact string matters, random ones where only the round trip
 * does. The last table feeds damaged or foreign values to the check, which must answer false and
 * not throw.
 */
import { pbkdf2Sync } from 'node:crypto';

import {
  createPinVerifier,
  derivePinVerifier,
  PIN_KDF_ITERATIONS,
  PIN_SALT_BYTES,
  verifyPin,
} from '../pin-verifier';

describe('PIN verifier', () => {
  it.each(['1234', '0000', '9081'])('never holds the digits of %s and verifies them', (pin) => {
    // A fixed salt: a key from a random one holds any four digits now and then by chance.
    const salt = Uint8Array.from({ length: PIN_SALT_BYTES }, (_, i) => i * 7);
    // The whole string is searched, count and salt included: "5000$0007" holds no "0000" because
    // the $ parts the zeros.
    expect(derivePinVerifier(pin, salt)).not.toContain(pin);
    expect(verifyPin(pin, createPinVerifier(pin))).toBe(true);
  });

  it('draws a fresh salt each time, so two stores of one PIN differ', () => {
    const a = createPinVerifier('1234');
    const b = createPinVerifier('1234');
    expect(a).not.toBe(b);
    // Part 2 is the salt in hex, two characters a byte, so 16 bytes give 32.
    expect(a.split('$')[2]).toHaveLength(PIN_SALT_BYTES * 2);
    expect(verifyPin('1234', a) && verifyPin('1234', b)).toBe(true);
  });

  it('is standard PBKDF2-SHA256: another implementation derives the same key', () => {
    const salt = Uint8Array.from({ length: PIN_SALT_BYTES }, (_, i) => i * 7);
    const [scheme, count, saltHex, key] = derivePinVerifier('4821', salt).split('$');
    expect([scheme, Number(count), saltHex]).toEqual([
      'pbkdf2-sha256',
      PIN_KDF_ITERATIONS,
      Buffer.from(salt).toString('hex'),
    ]);
    expect(key).toBe(pbkdf2Sync('4821', salt, PIN_KDF_ITERATIONS, 32, 'sha256').toString('hex'));
  });

  it.each(['1235', '4321', '123', '12345', '', ' 1234'])('refuses the wrong PIN "%s"', (wrong) => {
    expect(verifyPin(wrong, createPinVerifier('1234'))).toBe(false);
  });

  // Made in the describe body because it.each needs its rows before any test runs.
  const good = createPinVerifier('1234');
  const [, , salt, key] = good.split('$');
  it.each([
    ['nothing stored', undefined],
    ['the PIN stored as typed', '1234'],
    ['another scheme', `md5$1$${salt}$${key}`],
    ['a zero cost', `pbkdf2-sha256$0$${salt}$${key}`],
    ['a cost that would hang the app', `pbkdf2-sha256$99999999$${salt}$${key}`],
    ['a truncated key', `pbkdf2-sha256$${PIN_KDF_ITERATIONS}$${salt}$${key.slice(0, 10)}`],
    ['a key that is not hex', `pbkdf2-sha256$${PIN_KDF_ITERATIONS}$${salt}$${'z'.repeat(64)}`],
  ])('matches nothing with %s', (_, stored) => {
    // The PIN is right in each row, so only the stored value can cause the refusal. Ten hex digits
    // pass the pattern but decode to 5 bytes, not 32; 64 z's have the right length and fail the
    // pattern.
    expect(verifyPin('1234', stored)).toBe(false);
  });
});
