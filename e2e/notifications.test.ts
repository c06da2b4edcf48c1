/*
 * Follows one push message through the app: delivered while signed out, shown on its channel,
 * pressed, kept as a link in local storage, and opened after sign-in. Messages and presses go in
 * through window.__push, and what was shown is read back from it. The member is signed in by
 * writing tokens with __e2eWriteStore, without the login form. The steps build on one another: the
 * press needs the shown notification, and the opening needs the stored link.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness, withScreenshot } from './harness';

type ShownRequest = {
  title?: string;
  body: string;
  data: { json: string };
  android: { channelId: string };
};
/**
 * Both deliver and emit return promises, which page.evaluate awaits, so a test goes on only after
 * they have settled.
 */
type PushProbe = {
  shown: { id: string; request: ShownRequest }[];
  hasForegroundHandlers(): boolean;
  deliver(message: object): Promise<void>;
  emit(id: string, type?: string): Promise<void>;
};

/**
 * Types only, nothing is created here. Both members are optional, so callers must check for them
 * or assert them; news.test.ts relies on this declaration too.
 */
declare global {
  interface Window {
    __push?: PushProbe;
    __e2eWriteStore?: (ns: string, key: string, value: unknown) => void;
  }
}

describe('notifications in the browser', () => {
  const h = useHarness('dist-e2e');

  it('a delivered message is shown; its press signed out opens the page 1500 ms after sign-in', async () => {
    // Opened without a store, so the app starts signed out.
    const page = await h.open('/');
    await withScreenshot('notification-press', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      await page.waitForFunction(() => window.__push?.hasForegroundHandlers() === true);

      await page.evaluate(() =>
        window.__push!.deliver({
          data: {
            notification: JSON.stringify({
              title: 'Security',
              body: 'Someone tried to change the password',
              notificationType: 11,
            }),
          },
        }),
      );
      const shown = await page.evaluate(() => window.__push!.shown.map((n) => n.request));
      assert.equal(shown.length, 1);
      assert.equal(shown[0].android.channelId, 'SecuritySettingsChangeAttempt');
      assert.equal(shown[0].title, 'Security');
      // The origin is taken from the open page, so the expected link holds for whatever host and
      // port serves the build.
      const origin = new URL(page.url()).origin;
      const link = `${origin}/notification/11`;
      assert.deepEqual(JSON.parse(shown[0].data.json), { notificationType: 11, url: link });

      await page.evaluate(() => window.__push!.emit(window.__push!.shown[0].id, 'PRESS'));
      // The doubled backslash is an escape: the key itself has a single one between the storage
      // name and the entry.
      const stored = await page.evaluate(() =>
        localStorage.getItem('global-storage\\state.openLinkAfterAuth'),
      );
      // Values are stored as JSON, so the link is kept with its quotes and must be compared in
      // that form.
      assert.equal(stored, JSON.stringify(link));

      // Signed out, the link waits (how long it would wait is the unit tests' business).
      assert.equal(await page.getByTestId('page-Common.Notification').count(), 0);
      await page.getByTestId('page-Auth').waitFor();

      const { accessToken, refreshToken } = h
        .emulator()
        .state.openSession(h.emulator().state.members[0].accountId);
      // Taken before the tokens are written, so the measured time can only come out longer than
      // the app's own delay, which suits a lower bound.
      const signedInAt = Date.now();
      await page.evaluate(
        ([token, refresh]) => {
          // The refresh token goes first, so both are in place once the access token is written.
          window.__e2eWriteStore!('auth', 'refreshToken', refresh);
          window.__e2eWriteStore!('auth', 'token', token);
        },
        [accessToken, refreshToken],
      );
      await page.getByTestId('page-Assets').waitFor();
      // The link opens after its delay from the sign-in, never before: a lower bound
      // only, as a busy machine can make it later but not sooner.
      await page.getByTestId('page-Common.Notification').waitFor({ timeout: 15_000 });
      const elapsed = Date.now() - signedInAt;
      // The limit leaves 100 ms of slack under the nominal 1500: an opening after 1450 ms passes,
      // one after 1300 fails.
      assert.ok(elapsed >= 1400, `opened after ${elapsed} ms`);
      await page.getByText('An attempt has been made to change the password.').waitFor();
      assert.equal(new URL(page.url()).pathname, '/notification/11');
      const left = await page.evaluate(() =>
        localStorage.getItem('global-storage\\state.openLinkAfterAuth'),
      );
      // Null means that the key is gone: the link is spent and cannot open the page a second time.
      assert.equal(left, null);
    });
  });
});
