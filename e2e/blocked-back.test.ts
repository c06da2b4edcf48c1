/*
 * Takes a sign-in through wrong codes up to the ban, goes back in the browser and checks which
 * page is left. The login must come up usable, with neither the code page nor the ban page still
 * in the document. Logging in again with the right password must then show the ban at once,
 * without asking for a code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { useHarness, withScreenshot } from './harness';

const BLOCKED_TITLE = 'Access to logging in has been blocked';

describe('the web back key on the sign-in ban page', () => {
  const h = useHarness('dist-e2e');
  const member = () => h.emulator().state.members[0];

  async function typeInto(page: Page, testId: string, text: string) {
    await page.getByTestId(testId).click();
    await page.keyboard.type(text, { delay: 20 });
  }

  async function logIn(page: Page) {
    await typeInto(page, 'auth-login-orvan-id-input', member().orvanId);
    await typeInto(page, 'auth-login-password-input', member().password);
    await page.getByTestId('auth-login-submit').click();
  }

  async function typeCode(page: Page, code: string) {
    await page.getByTestId('code-cells').click();
    // Clears up to four digits left by a refused attempt, so that each attempt sends only its own
    // code.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(code, { delay: 30 });
  }

  it('after the third wrong code leads to a working login page, never to the spent code page', async () => {
    const page = await h.open('/');
    await withScreenshot('blocked-back', page, async () => {
      await logIn(page);
      await page.getByTestId('code-input').waitFor();
      // Picks a code that cannot be the right one: 2222 when the fixture is 1111, otherwise 1111.
      const wrong = APPROVAL_FIXTURES.codes[APPROVE.Sms] === '1111' ? '2222' : '1111';
      // Stops one short of the limit: with a limit of 3 it runs for attempts 1 and 2. The last
      // attempt stands apart because it brings the ban page, not the "Wrong code" message.
      for (let attempt = 1; attempt < APPROVAL_FIXTURES.maxWrongCodes; attempt++) {
        await typeCode(page, wrong);
        await page.getByTestId('toast-text').getByText('Wrong code').waitFor();
      }
      await typeCode(page, wrong);
      await page.getByText(BLOCKED_TITLE).waitFor();

      await page.goBack();
      await page.getByTestId('auth-login-submit').waitFor();
      await page.waitForFunction(() => location.pathname !== '/Auth.Blocked');
      assert.equal(await page.getByTestId('code-input').count(), 0);
      assert.equal(await page.getByText(BLOCKED_TITLE).count(), 0);

      // The login page works: the ban holds, so it opens the ban page again.
      await page.getByTestId('auth-login-orvan-id-input').click();
      // Typing adds to what a field still holds, so both fields are emptied before logging in
      // again.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.getByTestId('auth-login-password-input').click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await logIn(page);
      await page.getByText(BLOCKED_TITLE).waitFor();
      assert.equal(await page.getByTestId('code-input').count(), 0);

      await page.getByTestId('blocked-ok').click();
      await page.getByTestId('auth-login-submit').waitFor();
      assert.equal(await page.getByText(BLOCKED_TITLE).count(), 0);
    });
  });
});
