/*
 * Walks a member through the first sign-in by password and SMS code, the creation of a PIN, and
 * the unlocking of the app with it after a reload. Between the screens it reads local storage
 * directly, to check what is kept of the PIN and that the count of wrong entries stands at zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { useHarness, withScreenshot } from './harness';

const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';
const PIN = '4821';

/** Types on the keypad of the step on screen; steps below it stay in the page, hidden. */
async function typePin(page: Page, digits: string) {
  // Each click is awaited before the next, so the digits arrive in order.
  for (const d of digits) await page.locator(`[data-testid="pin-key-${d}"]:visible`).click();
}

/**
 * Gives the raw stored text, or null when the key is absent; values are JSON and are parsed by the
 * caller where needed.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`global-storage\\${k}`), key);

describe('PIN in the browser', () => {
  const h = useHarness(BUILD);
  const member = () => h.emulator().state.members[0];

  async function signInBySms(page: Page) {
    await page.getByTestId('auth-login-orvan-id-input').fill(member().orvanId);
    await page.getByTestId('auth-login-password-input').fill(member().password);
    await page.getByTestId('auth-login-submit').click();
    const code = page.getByTestId('code-input');
    await code.waitFor();
    // The code comes from the emulator's approval fixtures, so no message has to be received.
    await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);
  }

  it('the first sign-in leads to creating a PIN; after a reload the app asks for it and unlocks', async () => {
    const page = await h.open('/');
    await withScreenshot('pin-create-then-unlock', page, async () => {
      await signInBySms(page);
      await page
        .getByText('Welcome to Quorvel! Create a PIN to quickly log in to the app')
        .waitFor();
      await page.getByTestId('modal-dialog-main').click();

      await page.getByText('Create a PIN', { exact: true }).waitFor();
      await typePin(page, PIN);
      // The second entry must be on screen before typing goes on, or its digits could land on the
      // first one.
      await page.getByText('Enter a PIN again').waitFor();
      await typePin(page, PIN);
      await page.getByText('You have successfully created a PIN').waitFor();

      // An absent key ends up as null, so the assertion below reports it in plain words.
      const verifier = JSON.parse((await stored(page, 'auth.pin')) ?? 'null') as string | null;
      assert.ok(verifier, 'a PIN verifier is stored');
      assert.ok(!verifier.includes(PIN), 'the digits are not stored');
      // Creating the PIN does not lock the member out behind the unlock screen.
      assert.equal(await page.getByTestId('page-FastAuth').count(), 0);

      await page.getByTestId('success-button').click();
      await page.getByTestId('page-Assets').waitFor();

      // A reload drops what the app held in memory but keeps local storage, so the PIN has to be
      // checked against the stored verifier.
      await page.reload();
      await page.getByTestId('page-FastAuth').waitFor();
      await typePin(page, PIN);
      await page.getByTestId('page-Assets').waitFor();
      assert.equal(await page.getByTestId('page-FastAuth').count(), 0);
      // Compared with the text '0', as the stored value is not parsed here.
      assert.equal(await stored(page, 'auth.invalidPinCount'), '0');
    });
  });
});
