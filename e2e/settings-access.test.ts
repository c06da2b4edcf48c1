/*
 * Drives the phone number and identifier changes through the access settings and compares the
 * result on the page with the emulator's member. Both tests start from signedIn, which leaves the
 * page on the access settings, then walk the wizard by waiting for each page's text before
 * touching its fields. The emulator's state is shared with the test process, so the stored member
 * can be read directly once the success page is shown.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { ARTIFACTS, useHarness, withScreenshot, type Harness } from './harness';

const SMS_CODE = APPROVAL_FIXTURES.codes[APPROVE.Sms];

/**
 * Has the emulator create the session over HTTP, then starts the app with that session already in
 * storage, so no sign-in form is involved. It returns only when the password row is shown, so
 * callers can press a row at once.
 */
async function signedIn(h: Harness): Promise<Page> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; accountId: string };
  const page = await h.open('/', {
    'auth.token': session.token,
    'auth.accountId': session.accountId,
    // A PIN is set, so no PIN offer covers the tabs; without a refresh token no unlock is asked.
    'auth.pin': 'set',
  });
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-Common.Settings.Access').click();
  await page.getByTestId('access-password').waitFor();
  return page;
}

const shot = async (page: Page, name: string) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
};
/**
 * Pages passed earlier can stay mounted with the same test ids, so this takes the last visible
 * match. The locator is resolved again at each use, so one can be kept across page changes.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

describe('access settings against the emulator', () => {
  const h = useHarness('dist-e2e');
  // A function, so that assertions after a change read the member as it is then.
  const member = () => h.emulator().state.members[0];

  it('a member changes the phone number with the QLOK and an incoming-call code', async () => {
    const page = await signedIn(h);
    await withScreenshot('settings-phone', page, async () => {
      await page.getByTestId('access-phone').click();
      await page.getByText('Mobile Phone Number').first().waitFor();
      await shot(page, 'settings-phone-preview');
      await visible(page, 'phone-preview-row').click();
      await page.getByText('Enter new phone number').waitFor();
      // The country code has to be in place before typing, because only the national part is
      // entered: +380 and 671112233 give the +380671112233 expected below.
      await visible(page, 'phone-enter-country').getByText('+380').waitFor();
      await visible(page, 'phone-enter-number-input').fill('671112233');
      await visible(page, 'phone-enter-next').click();

      await page.getByTestId('qlok-keyboard-sheet').waitFor();
      await shot(page, 'settings-phone-qlok');
      // One press per character of the member's code. With no code set the loop presses nothing,
      // and the wait that follows times out.
      for (const d of member().qlok ?? '') await visible(page, `qlok-key-${d}`).click();
      // The emulator confirms a phone change by an incoming call: the splash, then the caller's digits.
      await page.getByText('Enter the last 4 digits', { exact: false }).first().waitFor();
      await shot(page, 'settings-phone-in-call-code');
      // Filling the code is enough to submit it; no next button is pressed here.
      await visible(page, 'code-input').fill(APPROVAL_FIXTURES.codes[APPROVE.Code]);
      await page.getByText('You have successfully changed your phone number').waitFor();
      assert.equal(await visible(page, 'phone-success-value').innerText(), '+380671112233');
      await shot(page, 'settings-phone-success');
      assert.equal(member().phone, '+380671112233');

      await visible(page, 'success-button').click();
      await page.getByText('+380671112233').first().waitFor();
    });
  });

  it('a member changes the Orvan ID, sent again after the SMS code', async () => {
    const page = await signedIn(h);
    // Read before the change, to compare with the preview and with the prefilled field.
    const before = member().orvanId;
    await withScreenshot('settings-orvan-id', page, async () => {
      await page.getByTestId('access-orvan-id').click();
      await page.getByText(before).first().waitFor();
      await visible(page, 'orvan-id-preview-row').click();
      await page.getByText('You can specify a new Orvan ID').waitFor();
      const field = visible(page, 'orvan-id-enter-input');
      assert.equal(await field.inputValue(), before);
      // A taken identifier is refused on the field.
      await field.fill('taken-id');
      await visible(page, 'orvan-id-enter-next').click();
      await page
        .getByText('There is already an entry with the specified Orvan ID.', { exact: false })
        .first()
        .waitFor();
      await shot(page, 'settings-orvan-id-taken');

      // The outer spaces are deliberate: both the success page and the emulator must hold the
      // identifier without them.
      await field.fill('  fresh.member  ');
      await visible(page, 'orvan-id-enter-next').click();
      await page.getByText('Confirm the change of Orvan ID').first().waitFor();
      await visible(page, 'code-input').fill(SMS_CODE);
      await page.getByText('You have successfully changed your Orvan ID').waitFor();
      assert.equal(await visible(page, 'orvan-id-success-value').innerText(), 'fresh.member');
      await shot(page, 'settings-orvan-id-success');
      assert.equal(member().orvanId, 'fresh.member');

      // Closing the success page must lead back to a page that already shows the new value.
      await visible(page, 'success-button').click();
      await page.getByText('fresh.member').first().waitFor();
    });
  });
});
