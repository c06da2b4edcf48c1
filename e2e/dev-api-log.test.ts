/*
 * Signs the emulator's first member in through the login form and the SMS code, opens the page of
 * logged calls, then searches both the page's text and the log kept in localStorage for the
 * password, the code and the session's tokens. The tokens are read from the same localStorage, and
 * only after the Assets page has shown that the sign-in is through.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { ARTIFACTS, useHarness, withScreenshot } from './harness';

describe('the API call log of a development build', () => {
  const h = useHarness('dist-e2e');

  it('lists the calls of a sign-in with every secret masked', async () => {
    const member = h.emulator().state.members[0];
    const page = await h.open('/');
    await withScreenshot('dev-api-log', page, async () => {
      await page.getByTestId('auth-login-orvan-id-input').fill(member.orvanId);
      await page.getByTestId('auth-login-password-input').fill(member.password);
      await page.getByTestId('auth-login-submit').click();
      const code = page.getByTestId('code-input');
      await code.waitFor();
      await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);
      await page.getByTestId('page-Assets').waitFor();

      // The optional call does nothing when the hook is absent; the wait for the page on the next
      // line is what would then fail.
      await page.evaluate(() => window.__navigate?.('Development.API'));
      await page.getByTestId('page-Development.API').waitFor();
      await page.getByTestId('api-call').first().waitFor();
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'dev-api-log.png') });

      // The newest calls are on screen; the sign-in's own are further down the same log.
      assert.ok((await page.getByTestId('api-call-url').count()) > 0);
      // Neither the screen nor the stored log holds the password, the code or a token.
      const shown = await page.locator('body').innerText();
      const stored = await page.evaluate(() =>
        localStorage.getItem('global-storage\\test.apiCalls'),
      );
      const token = await page.evaluate(() => localStorage.getItem('global-storage\\auth.token'));
      const refresh = await page.evaluate(() =>
        localStorage.getItem('global-storage\\auth.refreshToken'),
      );
      // Stored values are JSON text, so a token kept as "abc" with its quotes is compared as abc.
      // An absent key parses to an empty string, which must be dropped: every string includes it,
      // so the loop below would fail.
      const secrets = [
        member.password,
        APPROVAL_FIXTURES.codes[APPROVE.Sms],
        JSON.parse(token ?? '""') as string,
        JSON.parse(refresh ?? '""') as string,
      ].filter(Boolean);
      // These two checks come first because a search for secrets in a missing or unrelated log
      // would pass without proving anything.
      assert.ok(stored, 'no call log was stored');
      assert.ok(stored.includes('api/v1/authorization'), 'the sign-in calls are not in the log');
      for (const secret of secrets) {
        assert.ok(!shown.includes(secret), `the screen shows a secret`);
        assert.ok(!stored.includes(secret), `the stored log holds a secret`);
      }
    });
  });
});
