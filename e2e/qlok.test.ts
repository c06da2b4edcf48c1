/*
 * Takes a member without a QLOK through the whole set-up: the offer to create one, the new code,
 * the SMS code, the success page and the way back. The member's QLOK is removed in the emulator
 * before the page opens, and the flow is entered through the navigation hook with the initiator
 * and the route to return to. The result is checked on the screen, in the emulator's member and in
 * its log of calls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, useHarness, withScreenshot, type Harness } from './harness';

/** The emulator's SMS code. */
const SMS_CODE = '4321';
const NEW_QLOK = '5827';
/** `SettingsSecurityQlokInitiator.Transfer`. */
const TRANSFER = 1;

/**
 * Asks the emulator for a session over HTTP, then edits the matching member directly in its state.
 * The deletion comes before the page opens, so the app cannot load the old QLOK first.
 */
async function signedInWithoutQlok(h: Harness): Promise<Page> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; refreshToken: string; accountId: string };
  const member = h.emulator().state.members.find((m) => m.accountId === session.accountId);
  assert.ok(member);
  delete member.qlok;
  return h.open('/', {
    'auth.token': session.token,
    'auth.refreshToken': session.refreshToken,
    'auth.accountId': session.accountId,
  });
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-cells').last().click();
  await page.keyboard.type(code, { delay: 30 });
}

describe('QLOK set-up against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('a member without a QLOK sets one through SMS approval and returns to the calling screen', async () => {
    const page = await signedInWithoutQlok(h);
    await withScreenshot('qlok-set-up', page, async () => {
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      // The nested params walk down the navigators to the Initiate screen, which receives the
      // initiator and the route name. The initiator is passed as an argument because the function
      // runs in the browser and cannot see the constants of this module.
      await page.evaluate(
        ([initiator]) =>
          window.__navigate?.('Common.Settings.Security', {
            screen: 'Settings.Security.Qlok',
            params: {
              screen: 'Settings.Security.Qlok.Initiate',
              params: { initiator, initiatorRoute: 'Account' },
            },
          }),
        [TRANSFER],
      );
      await page.getByText('Create a QLOK code').waitFor();
      await page.getByTestId('qlok-initiate-create').click();
      await page.getByText('Create QLOK').first().waitFor();

      // With recursive set, an existing folder is no error, so repeated runs can write their
      // screenshots here.
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'qlok-create.png') });
      await typeCode(page, NEW_QLOK);
      await page.getByTestId('code-next').last().click();
      await page
        .getByText('We have sent you an SMS confirmation code to activate the QLOK')
        .waitFor();

      await typeCode(page, SMS_CODE);
      await page.getByText('QLOK has been successfully created').waitFor();
      assert.equal(await page.getByTestId('qlok-success-code').innerText(), NEW_QLOK);
      await page.screenshot({ path: path.join(ARTIFACTS, 'qlok-success.png') });

      const member = h.emulator().state.members[0];
      assert.equal(member.qlok, NEW_QLOK);
      // The path has to end with the QLOK route, so calls to deeper paths below it are not
      // counted.
      const sets = h
        .emulator()
        .state.calls.filter((c) => c.path.endsWith('/settings/security/qlok'));
      // The new code, then the same code again once the SMS code was accepted.
      assert.equal(sets.length, 2);

      await page.getByText('Create a transfer').click();
      // The success page must be hidden before the account tabs are checked, and the final count
      // shows that the first set-up screen was not left behind either.
      await page.getByText('QLOK has been successfully created').waitFor({ state: 'hidden' });
      await page.getByTestId('account-tab-bar').waitFor();
      assert.equal(await page.getByText('Create a QLOK code').count(), 0);
    });
  });
});
