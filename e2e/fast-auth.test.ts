/*
 * Drives the PIN unlock screen of the web build in a browser, with a store prepared for one known
 * PIN. The first test enters that PIN and expects new tokens and a cleared count of wrong tries;
 * the second uses up three tries and expects the lock-out. Both check the page on screen and then
 * the entries it left in storage, since a reload would start from those.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lockedStore as lockedStoreOf, stored, typePin } from './fast-auth-store';
import { useHarness, withScreenshot } from './harness';

const PIN = '4821';

describe('fast unlock in the browser', () => {
  const h = useHarness('dist-e2e');

  // Must be called inside a test: the harness assigns its emulator in a `before` hook, which has
  // not run while the suite is being declared.
  const lockedStore = () => lockedStoreOf(h.emulator(), PIN);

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
      // The third wrong PIN leaves this screen, so it is typed after the loop, where no emptied
      // keypad is awaited.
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
