/*
 * Walks the whole password change: current password, new one, its repeat, then the SMS code with
 * one wrong try and a resend. The page is driven by the fill and click helpers, with a wait for
 * each page's text in between, and screenshots are saved along the way. At the end the emulator's
 * member and its call log show that the password was replaced and how many times the change was
 * posted.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { ARTIFACTS, useHarness, withScreenshot, type Harness } from './harness';

const SMS_CODE = APPROVAL_FIXTURES.codes[APPROVE.Sms];
const NEW_PASSWORD = 'New pass-2';

/**
 * Opens the app with a session the emulator has just created and returns at the start page, so the
 * test itself walks through the settings and can take shots of them.
 */
async function signedIn(h: Harness): Promise<Page> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; accountId: string };
  return h.open('/', {
    'auth.token': session.token,
    'auth.accountId': session.accountId,
    // A PIN is set, so no PIN offer covers the tabs; without a refresh token no unlock is asked.
    'auth.pin': 'set',
  });
}

/**
 * With recursive set, mkdirSync accepts a directory that already exists, so any shot may be the
 * first.
 */
const shot = async (page: Page, name: string) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
};

/** Fills the visible one of several fields with that test id (stacks keep earlier pages mounted). */
async function fill(page: Page, testID: string, text: string) {
  // Playwright's fill replaces the whole content, so the right code later overwrites whatever the
  // field holds.
  const field = page.locator(`[data-testid="${testID}"]:visible`).last();
  await field.fill(text);
}
const click = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).last().click();

describe('password change against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('a member changes the password through SMS, after a wrong code and a resend', async () => {
    const page = await signedIn(h);
    const member = () => h.emulator().state.members[0];
    // Taken before the change, because member() gives the new password afterwards.
    const oldPassword = member().password;
    await withScreenshot('settings-password', page, async () => {
      await page.getByTestId('tab-Settings').click();
      await page.getByText('Access Parameters').first().waitFor();
      await shot(page, 'settings-root');
      await page.getByTestId('settings-Common.Settings.Access').click();
      await page.getByTestId('access-password').waitFor();
      await shot(page, 'settings-access');
      await page.getByTestId('access-password').click();

      await page
        .getByText('In order to change the Quorvel password, enter it in the field')
        .waitFor();
      await fill(page, 'password-current-input', oldPassword);
      await click(page, 'password-current-next');
      await page.getByText('Create a new password').waitFor();
      await fill(page, 'password-new-input', NEW_PASSWORD);
      await click(page, 'password-new-next');
      await page.getByText('Confirm the password').waitFor();
      // Has to equal the password entered on the page before, since this step confirms it.
      await fill(page, 'password-repeat-input', NEW_PASSWORD);
      await click(page, 'password-repeat-next');

      await page.getByText('Password change confirmation').first().waitFor();
      await shot(page, 'settings-password-sms');
      // Must differ from SMS_CODE, otherwise the wrong-code message would never appear.
      await fill(page, 'code-input', '0000');
      await page.getByText('Wrong code').first().waitFor();
      // A wrong code makes "Request another code" active at once.
      await click(page, 'code-resend');
      // The resend link opens a page of its own; the new code is requested from there.
      await page.getByText('You can request the code again').waitFor();
      await shot(page, 'settings-password-resend');
      await page.getByText('Request another code').last().click();
      // Waits for the code page to return before the right code is filled in.
      await page.getByText('Password change confirmation').first().waitFor();

      await fill(page, 'code-input', SMS_CODE);
      await page
        .getByText('Congratulations, you have successfully changed your Account password')
        .waitFor();
      await shot(page, 'settings-password-success');
      assert.equal(member().password, NEW_PASSWORD);
      // Matching the end of the path leaves out requests to longer paths beneath it, so only posts
      // of the change itself are counted.
      const starts = h
        .emulator()
        .state.calls.filter(
          (c) => c.method === 'POST' && c.path.endsWith('/settings/access/password'),
        );
      // The change, then the same change again once the code was accepted.
      assert.equal(starts.length, 2);

      // The access settings must come back once the success page is closed.
      await click(page, 'success-button');
      await page.getByTestId('access-password').waitFor();
    });
  });
});
