/*
 * Checks which screen the dev build shows for a given start: the stored values and the URL
 * together decide between signed-out, signed-in and fast unlock, and links lead to their pages.
 * The last tests cover routes that must not appear in the URL, with reloads to show that the app
 * starts again from its first screen. Tests of signed-in pages open a session in the emulator
 * first, as the screens use it at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness, withScreenshot } from './harness';

describe('route groups in the dev build', () => {
  const h = useHarness('dist-e2e');
  // The signed-in screens call the service at once, so the stored session must be a live one.
  const session = () => {
    // A new session is opened on each call, for the emulator's first member, so tests do not share
    // tokens.
    const s = h.emulator().state.openSession(h.emulator().state.members[0].accountId);
    return { 'auth.token': s.accessToken, 'auth.refreshToken': s.refreshToken };
  };

  it('an empty store shows the signed-out group', async () => {
    const page = await h.open('/');
    await withScreenshot('signed-out', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
    });
  });

  it('a stored access token shows the signed-in group on the Assets tab', async () => {
    const page = await h.open('/', session());
    await withScreenshot('signed-in', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
    });
  });

  it('a refresh token and a PIN with fewer than 3 wrong PINs show the fast unlock', async () => {
    // These tokens are plain made-up strings, not a session opened in the emulator: the choice of
    // the unlock screen has to follow from the stored values. The count of 2 is the highest that
    // is still below the limit of 3.
    const page = await h.open('/', {
      'auth.token': 'at-stored',
      'auth.refreshToken': 'rt-stored',
      'auth.pin': '1234',
      'auth.invalidPinCount': 2,
    });
    await withScreenshot('fast-unlock', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
    });
  });

  it('the link notification/11 opens the notification page with type "11"', async () => {
    const page = await h.open('/notification/11', session());
    await withScreenshot('notification-link', page, async () => {
      await page.getByTestId('page-Common.Notification').waitFor();
      await page.getByText('An attempt has been made to change the password.').waitFor();
    });
  });

  it('the link news/7 opens the News tab for a signed-in member, with the feed and no item', async () => {
    const page = await h.open('/news/7', session());
    await withScreenshot('news-link', page, async () => {
      await page.getByTestId('page-News').waitFor();
      await page.getByTestId('news-list').waitFor();
      // The id in the link does not open an item: the feed is there and the overlay is not.
      assert.equal(await page.getByTestId('news-overlay').count(), 0);
    });
  });

  it('the development routes exist in the dev build', async () => {
    const page = await h.open('/');
    await withScreenshot('dev-routes', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      const names = await page.evaluate(() => window.__rootRouteNames?.() ?? []);
      for (const r of ['Development', 'Development.Kit', 'Development.Samples', 'Development.API'])
        assert.ok(names.includes(r), `${r} missing from ${names.join(', ')}`);
    });
  });

  it('a modal or the country picker shows no URL of its own; a reload there opens the first screen', async () => {
    const page = await h.open('/');
    await withScreenshot('unlinkable-routes', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() =>
        window.__navigate?.('Modal', {
          type: 'Dialog',
          props: { title: 'Log in again', actionMain: 'OK' },
        }),
      );
      await page.getByText('Log in again').waitFor();
      // The address may be updated a moment after the dialog is drawn, so the condition is awaited
      // instead of read once. Path and query are both checked, since the dialog's type and props
      // could end up in the query.
      await page.waitForFunction(() => location.pathname === '/' && location.search === '');
      await page.reload();
      // After a reload the hooks are set anew; the optional call gives undefined until then, and
      // the wait simply goes on. It also ensures that the app is running before the next
      // navigation.
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Auth.Login');

      await page.evaluate(() =>
        window.__navigate?.('Registration', { screen: 'Registration.Phone' }),
      );
      await page.getByTestId('field-phone-country').click();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Field.Country');
      assert.equal(await page.evaluate(() => location.pathname + location.search), '/');
      await page.reload();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Auth.Login');
    });
  });

  it('an old URL naming the modal route opens the first screen', async () => {
    // An object put into a query as a string turns into the text [object Object], so these props
    // cannot be turned back into a dialog.
    const page = await h.open('/Modal?props=[object Object]');
    await withScreenshot('unlinkable-url', page, async () => {
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Auth.Login');
    });
  });
});
