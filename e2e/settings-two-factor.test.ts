/*
 * Enables authenticator two-factor as a member with an authenticator app would. The key is read
 * off the page, a code is computed from it with otpauth, and the SMS code then confirms the
 * change. Finally the emulator's profile must have the setting on, and the key must be gone from
 * the page that stays mounted beneath.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Secret, TOTP } from 'otpauth';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { saveShot, signedInStore, useHarness, visibleByTestId, withScreenshot } from './harness';

const shot = saveShot;
const visible = visibleByTestId;

describe('two-factor settings against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('a member enables authenticator two-factor with a code computed from the shown key', async () => {
    // Kept in a variable because its account id finds the member's profile at the end.
    const store = signedInStore(h.emulator());
    const page = await h.open('/', store);
    await withScreenshot('settings-two-factor', page, async () => {
      await page.getByTestId('tab-Settings').click();
      await page.getByTestId('settings-Common.Settings.Security').click();
      await visible(page, 'security-2fa').click();
      await visible(page, '2fa-auth-app').click();
      await page.getByText('Two-factor authentication', { exact: true }).last().waitFor();
      await shot(page, 'settings-2fa-ways');
      await visible(page, 'option-action-button').click();

      await page.getByText('Download the two-factor authentication app').waitFor();
      await visible(page, 'auth-app-download-next').click();
      const keyText = visible(page, 'auth-app-key');
      await keyText.waitFor();
      // The displayed text must be plain base32, as it goes straight into Secret.fromBase32.
      const key = await keyText.innerText();
      await shot(page, 'settings-2fa-key');
      await visible(page, 'auth-app-key-next').click();

      await page.getByText('Temporary code', { exact: true }).last().waitFor();
      // Uses otpauth's defaults of six digits and a 30-second step. The code depends on the
      // current time, so it is made right before it is filled in.
      const code = new TOTP({ secret: Secret.fromBase32(key) }).generate();
      await visible(page, 'code-input').fill(code);
      await visible(page, 'code-next').click();

      await page.getByText('SMS code', { exact: true }).last().waitFor();
      // The temporary code page used the same test id. Waiting for the SMS title first keeps this
      // code out of the earlier field.
      await visible(page, 'code-input').fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);
      await page.getByText('Two-factor authentication enabled successfully').waitFor();
      await shot(page, 'settings-2fa-success');
      assert.equal(
        h.emulator().state.approvals.profile(store['auth.accountId'] as string).google2fa,
        true,
      );
      // The key is not kept once the wizard is done: the page under Success shows it no more.
      assert.deepEqual(
        (await page.getByTestId('auth-app-key').allInnerTexts()).filter((t) => t.trim()),
        [],
      );

      await visible(page, 'success-button').click();
      await visible(page, '2fa-auth-app').waitFor();
    });
  });
});
