/*
 * Drives the development pages of a built app in a browser against the emulator: the UI kit
 * gallery, the menu of ready logins, and the log of API calls. Each test opens its own page and
 * takes its account from the emulator's first member where it needs one. The log test goes from
 * storage to screen: it waits for the sign-in to be written, searches the stored text for secrets,
 * then the log page before and after filtering.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import en from '../src/i18n/locales/en.json';
import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { saveShot, useHarness, withScreenshot } from './harness';

/**
 * Taken from the app's own English texts, so a rewording there does not break the gallery test.
 */
const OR = (en as Record<string, string>)['common.components.screen-actions-or'];
/**
 * E2E_DIST selects another build to test. The cast serves the type checker only; the variable's
 * text is not checked at run time.
 */
const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

describe('development tools', () => {
  const h = useHarness(BUILD);

  it('the UI kit gallery shows each of its five sample tabs', async () => {
    const page = await h.open('/');
    await withScreenshot('dev-kit-gallery', page, async () => {
      // Without this wait the optional call below could run before the hook exists and quietly do
      // nothing.
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Development.Kit'));
      for (const tab of ['Icons', 'Forms', 'Floating', 'Cofferet', 'Typography']) {
        await page.getByTestId(`dev-kit-tab-${tab}`).click();
        await page.getByTestId(`page-PDev_${tab}`).waitFor();
      }
      // Typography is last in the loop, so its tab is still the open one here; reordering the list
      // would break this wait.
      await page.getByText('Typography intent secondary, size 13').waitFor();

      await page.getByTestId('dev-kit-tab-Icons').click();
      const cells = page.getByTestId('page-PDev_Icons').locator('[data-testid^="dev-icon-"]');
      // count() does not wait, so the first icon must be there before the number is taken. The
      // number is exact: adding or removing an icon in the gallery means changing it.
      await cells.first().waitFor();
      assert.equal(await cells.count(), 55);

      await page.getByTestId('dev-kit-tab-Forms').click();
      // A locator is looked up anew at each use, so this one can show that the text is absent now
      // and later wait for it to appear once the vertical layout is chosen.
      const or = page.getByTestId('page-PDev_Forms').getByText(OR, { exact: true });
      assert.equal(await or.count(), 0);
      await page.getByTestId('dev-forms-vertical').click();
      await or.waitFor();
    });
  });

  it('the launcher opens the developer login menu, whose entry signs in with its account', async () => {
    const member = h.emulator().state.members[0];
    const page = await h.open('/');
    await withScreenshot('dev-login-menu', page, async () => {
      await page.getByTestId('auth-login-submit').waitFor();
      await page.getByTestId('development-button').click();
      const entry = page.getByText(`Login: ${member.orvanId}`, { exact: true });
      await entry.waitFor();
      await saveShot(page, 'dev-login-menu');
      const shown = await page.locator('body').innerText();
      assert.ok(!shown.includes(member.password), 'the password is in the menu');
      // One click takes the place of filling in the form: the next thing awaited is the SMS code
      // field. The menu must be gone by then, as the count after it does not wait.
      await entry.click();
      await page.getByTestId('code-input').waitFor();
      assert.equal(await page.getByText('Developer options').count(), 0);
    });
  });

  it('the API call log lists the calls of a sign-in with every secret masked', async () => {
    const member = h.emulator().state.members[0];
    const code = APPROVAL_FIXTURES.codes[APPROVE.Sms];
    const page = await h.open('/');
    await withScreenshot('dev-api-log', page, async () => {
      await page.getByTestId('auth-login-orvan-id-input').fill(member.orvanId);
      await page.getByTestId('auth-login-password-input').fill(member.password);
      await page.getByTestId('auth-login-submit').click();
      await page.getByTestId('code-input').fill(code);
      await page.getByTestId('page-Assets').waitFor();
      // The log is written in batches, each entry under a key of its own in the log's
      // store: wait for the one holding the sign-in.
      await page.waitForFunction(() =>
        Object.keys(localStorage).some(
          (key) =>
            key.startsWith('api-call-log\\entry.') &&
            /authorization\/login/.test(localStorage.getItem(key) ?? ''),
        ),
      );

      // Tokens and log are read in a single call, so they show the same moment. The entries are
      // joined into one text, which lets each secret be searched for once.
      const stored = await page.evaluate(() => ({
        token: localStorage.getItem('global-storage\\auth.token'),
        refresh: localStorage.getItem('global-storage\\auth.refreshToken'),
        log: Object.keys(localStorage)
          .filter((key) => key.startsWith('api-call-log\\'))
          .map((key) => localStorage.getItem(key))
          .join('\n'),
      }));
      const secrets = [
        JSON.parse(stored.token ?? '""') as string,
        JSON.parse(stored.refresh ?? '""') as string,
        member.password,
      ].filter((s) => s.length > 0);
      // Three means the password and both tokens: a token missing from the store becomes an empty
      // string, is filtered out and leaves two, and the searches below would then skip it.
      assert.ok(secrets.length === 3, 'the session was not stored');
      assert.match(stored.log, /authorization\/login/);
      for (const s of secrets) assert.ok(!stored.log.includes(s), 'a secret reached the call log');
      assert.ok(!stored.log.includes(`"code":"${code}"`), 'the SMS code reached the call log');
      assert.ok(!stored.log.includes(code), 'the SMS code reached the call log');
      assert.ok(
        stored.log.includes('api/v1/authorization'),
        'the sign-in calls are not in the log',
      );

      await page.evaluate(() => window.__navigate?.('Development.API'));
      await page.getByTestId('page-Development.API').waitFor();
      await page.getByTestId('api-call').first().waitFor();
      await saveShot(page, 'dev-api-log');
      // The newest calls are on screen, and no secret nor the code is among them.
      assert.ok((await page.getByTestId('api-call-url').count()) > 0);
      const first = await page.locator('body').innerText();
      for (const s of [...secrets, code])
        assert.ok(!first.includes(s), 'a secret is on the log page');

      // On this page the field with this test id filters the logged calls. It brings up the
      // sign-in's entries, which newer calls may have pushed off the screen.
      await page.getByTestId('countries-search-input').fill('authorization');
      await page
        .getByText(/authorization\/login/)
        .first()
        .waitFor();
      // The login and the code's confirmation, at least.
      assert.ok((await page.getByTestId('api-call-url').count()) >= 2);
      // The text is read again because the filter has changed which calls are shown.
      const shown = await page.locator('body').innerText();
      for (const s of secrets) assert.ok(!shown.includes(s), 'a secret is on the log page');
    });
  });
});
