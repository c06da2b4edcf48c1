import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { useHarness, withScreenshot } from './harness';

// E2E_DIST names another folder with the same dev build, for a machine where the shared one is rebuilt meanwhile.
const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

/** Ukraine, the country the emulator's network location answers. */
const COUNTRY_CODE = '+380';
/** Nine local digits, the Ukrainian length; no member holds the number. */
const LOCAL_NUMBER = '671112233';
const ORVAN_ID = 'new.member-7';
const PASSWORD = 'Fresh-pass-71';

describe('registering against the emulator', () => {
  const h = useHarness(BUILD);

  const hook = async (path: string, body: unknown) => {
    const res = await fetch(`${h.emulator().url}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `${path} answered ${res.status}`);
    return (await res.json()) as unknown;
  };

  it('a new member confirms the phone by SMS, chooses an Orvan ID and password and logs in', async () => {
    await hook('__test/registration/configure', { approveType: APPROVE.Sms });
    const page = await h.open('/');
    await withScreenshot('registration-sms', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      await page.getByTestId('auth-login-registration').click();
      await page.getByTestId('page-Registration').waitFor();

      // The documents: each box is ticked by its circle, as the title opens the document.
      for (const i of [0, 1]) {
        await page.getByTestId(`reglament-accept-${i}`).click({ position: { x: 12, y: 12 } });
      }
      await page.getByTestId('reglament-confirm').click();

      // The number: a chosen country clears the digits, so they are typed once it is shown.
      const country = page.getByTestId('field-phone-country');
      await country.waitFor();
      assert.equal((await country.innerText()).trim(), COUNTRY_CODE);
      await page.getByTestId('field-phone-number-input').fill(LOCAL_NUMBER);
      await page.getByTestId('registration-phone-next').click();

      await page.getByText(`${COUNTRY_CODE}${LOCAL_NUMBER}`).first().waitFor();
      await page.getByTestId('registration-phone-confirm').click();

      const code = page.getByTestId('code-input');
      await code.waitFor();
      await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);

      const orvanId = page.getByTestId('registration-orvan-id-input');
      await orvanId.waitFor();
      await orvanId.fill(ORVAN_ID);
      await page.getByTestId('registration-orvan-id-next').click();

      const password = page.getByTestId('registration-password-input');
      await password.waitFor();
      await password.fill(PASSWORD);
      await page.getByTestId('registration-password-next').click();

      const confirm = page.getByTestId('registration-password-confirm-input');
      await confirm.waitFor();
      // A mismatch is toasted; the toast does not stay over the page that follows.
      await confirm.fill(`${PASSWORD}x`);
      await page.getByTestId('registration-password-confirm-next').click();
      await page.getByTestId('toast').getByText('This password does not match').waitFor();
      await confirm.fill(PASSWORD);
      await page.getByTestId('registration-password-confirm-next').click();

      const logIn = page.getByTestId('success-button');
      await logIn.waitFor();
      await page.getByText('Congratulations!').waitFor();
      assert.equal(
        await page.getByTestId('toast').count(),
        0,
        'a toast stayed over the success page',
      );
      assert.equal((await logIn.innerText()).trim(), 'Log in');
      // The account exists, but the member is signed in only by the button.
      const member = h.emulator().state.members.find((m) => m.orvanId === ORVAN_ID);
      assert.ok(member, 'the emulator holds no new member');
      assert.equal(member.phone, `${COUNTRY_CODE}${LOCAL_NUMBER}`);
      assert.equal(member.password, PASSWORD);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('global-storage\\auth.token')),
        null,
      );

      await logIn.click();
      // The signed-in group: the account tabs, perhaps under the offer of a PIN.
      await page
        .getByTestId('account-tab-bar')
        .or(page.getByTestId('modal-dialog'))
        .first()
        .waitFor();
      await page.getByTestId('page-Assets').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('account-tab-bar').count(), 1);
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
      assert.equal(await page.getByTestId('page-Registration').count(), 0);
      if ((await page.getByTestId('modal-dialog').count()) > 0) {
        await page.getByText('Create a PIN to quickly log in', { exact: false }).waitFor();
      }

      const token = await page.evaluate(() => localStorage.getItem('global-storage\\auth.token'));
      assert.ok(token, 'no auth.token stored');
      const session = h.emulator().state.byAccessToken(JSON.parse(token) as string);
      assert.equal(session?.accountId, member.accountId);
    });
  });
});
