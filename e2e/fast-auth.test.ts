import assert from 'node:assert/strict';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useHarness, withScreenshot } from './harness';

const PIN = '4821';

/**
 * The stored PIN as the app writes it, derived here by Node's own PBKDF2: the
 * app must read a standard salted PBKDF2-SHA256 verifier.
 */
function pinVerifier(pin: string): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(pin, salt, 5000, 32, 'sha256');
  return ['pbkdf2-sha256', 5000, salt.toString('hex'), key.toString('hex')].join('$');
}

async function typePin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`global-storage\\${k}`), key);

describe('fast unlock in the browser', () => {
  const h = useHarness('dist-e2e');

  function lockedStore() {
    const state = h.emulator().state;
    const session = state.openSession(state.members[0].accountId);
    return {
      // The emulator rotates the session's tokens in place: keep the ones stored.
      oldToken: session.accessToken,
      store: {
        'auth.token': session.accessToken,
        'auth.refreshToken': session.refreshToken,
        'auth.accountId': session.accountId,
        'auth.pin': pinVerifier(PIN),
      },
    };
  }

  it('starts on the unlock screen and the right PIN opens the signed-in group', async () => {
    const { oldToken, store } = lockedStore();
    const page = await h.open('/', store);
    await withScreenshot('fast-auth-right-pin', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      await typePin(page, PIN);
      await page.getByTestId('page-Assets').waitFor();
      assert.equal(await page.getByTestId('page-FastAuth').count(), 0);
      // The refresh token was exchanged: both tokens are new.
      const token = JSON.parse((await stored(page, 'auth.token')) ?? 'null');
      assert.ok(token && token !== oldToken);
      assert.equal(await stored(page, 'auth.invalidPinCount'), '0');
    });
  });

  it('three wrong PINs drop to the signed-out group and keep the refresh token', async () => {
    const { store } = lockedStore();
    const page = await h.open('/', store);
    await withScreenshot('fast-auth-three-wrong', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      for (const attempt of [1, 2]) {
        await typePin(page, '0000');
        await page.getByText('Wrong PIN').first().waitFor();
        // The keypad empties itself once the dots have shaken.
        await page.waitForFunction(
          (n) =>
            document.querySelectorAll('[data-testid="code-dot-initial"]').length === 4 &&
            localStorage.getItem('global-storage\\auth.invalidPinCount') === String(n),
          attempt,
        );
      }
      await typePin(page, '1111');
      await page.getByTestId('page-Auth').waitFor();
      assert.equal(await stored(page, 'auth.pin'), null);
      assert.equal(await stored(page, 'auth.token'), null);
      assert.notEqual(await stored(page, 'auth.refreshToken'), null);
      assert.equal(await stored(page, 'auth.invalidPinCount'), '3');
    });
  });
});
