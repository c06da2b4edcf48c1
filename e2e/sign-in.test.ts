/*
 * Drives the app's login form in a browser while the emulator plays the service. The credentials
 * come from the emulator's own member record, and each test goes through submitLogin, directly or
 * by way of signInBySms. What the page shows is then checked, in two tests together with what the
 * emulator knows: the token it issued and the sockets it holds. The ban is put in place through
 * hook before the form is sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { until, useHarness, withScreenshot } from './harness';

// E2E_DIST names another folder with the same dev build, for a machine where the shared one is rebuilt meanwhile.
const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

describe('signing in against the emulator', () => {
  const h = useHarness(BUILD);
  // A function, so the member is read when a test runs and not while the suite is being declared.
  const member = () => h.emulator().state.members[0];

  // The presence of a body picks the method: hook(path) is a GET, hook(path, {...}) a POST with
  // JSON.
  const hook = async (path: string, body?: unknown) => {
    const res = await fetch(`${h.emulator().url}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as unknown;
  };

  async function submitLogin(page: Page, password = member().password) {
    await page.getByTestId('auth-login-orvan-id-input').fill(member().orvanId);
    await page.getByTestId('auth-login-password-input').fill(password);
    await page.getByTestId('auth-login-submit').click();
  }

  async function signInBySms(page: Page) {
    await submitLogin(page);
    const code = page.getByTestId('code-input');
    await code.waitFor();
    await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);
    await page.getByTestId('page-Assets').waitFor();
  }

  it('a code by SMS signs the member in and lands on the account tabs', async () => {
    const page = await h.open('/');
    await withScreenshot('sign-in-sms', page, async () => {
      await signInBySms(page);
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
      // The stored value is itself JSON, so the token has to be parsed out of its quotes before
      // the emulator can look it up.
      const token = await page.evaluate(() => localStorage.getItem('global-storage\\auth.token'));
      assert.ok(token && h.emulator().state.byAccessToken(JSON.parse(token) as string));
    });
  });

  it('a wrong password shows the error on both fields', async () => {
    const page = await h.open('/');
    await withScreenshot('sign-in-wrong-password', page, async () => {
      await submitLogin(page, 'Wrong-pass-1');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="field-error-mark"]').length === 2,
      );
      await page.getByText('Incorrect Orvan ID or password').first().waitFor();
      // count() does not wait, so this stands after the error text, when the login has been
      // answered.
      assert.equal(await page.getByTestId('code-input').count(), 0);
    });
  });

  it('a banned member sees the countdown page', async () => {
    await hook('__test/approvals/ban', {
      operation: 'login',
      banExpireTime: Date.now() + 10 * 60 * 1000,
    });
    const page = await h.open('/');
    await withScreenshot('sign-in-banned', page, async () => {
      await submitLogin(page);
      await page.getByText('Access to logging in has been blocked').waitFor();
      const first = await page.getByTestId('countdown-time').innerText();
      // Ten minutes reads 10m : 00s at the very start and 9m : 59s a second later, so both forms
      // pass.
      assert.match(first, /0?9m : \d\ds|10m : 00s/);
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="countdown-time"]')?.textContent !== shown,
        first,
      );
    });
  });

  it('after signing in the socket has logged in and subscribed, and a reload keeps the session', async () => {
    const page = await h.open('/');
    await withScreenshot('sign-in-socket', page, async () => {
      await signInBySms(page);
      // An account id shows that the socket logged in, a non-empty list that it subscribed too.
      // Both must hold for the same client.
      const signedIn = async () =>
        (
          (await hook('__test/ws/clients')) as { accountId?: string; subscriptions: number[] }[]
        ).filter((c) => c.accountId === member().accountId && c.subscriptions.length > 0);
      await until('a signed-in, subscribed socket', async () => (await signedIn()).length > 0);

      await page.reload();
      await page.getByTestId('page-Assets').waitFor();
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
    });
  });
});
