import { pbkdf2Sync, randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Emulator } from '../emulator/server';

/**
 * The stored PIN as the app writes it, derived here by Node's own PBKDF2: the
 * app must read a standard salted PBKDF2-SHA256 verifier.
 */
export function pinVerifier(pin: string): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(pin, salt, 5000, 32, 'sha256');
  return ['pbkdf2-sha256', 5000, salt.toString('hex'), key.toString('hex')].join('$');
}

export async function typePin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/** An entry of the global store as the page holds it (JSON text), or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`global-storage\\${k}`), key);

/** A session of the first member, locked behind the PIN, as the store holds it. */
export function lockedStore(emulator: Emulator, pin: string) {
  const { state } = emulator;
  const session = state.openSession(state.members[0].accountId);
  return {
    // The emulator rotates the session's tokens in place: keep the ones stored.
    oldToken: session.accessToken,
    store: {
      'auth.token': session.accessToken,
      'auth.refreshToken': session.refreshToken,
      'auth.accountId': session.accountId,
      'auth.pin': pinVerifier(pin),
    } as Record<string, unknown>,
  };
}
