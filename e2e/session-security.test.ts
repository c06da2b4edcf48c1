/*
 * Checks what the browser store holds, and what the emulator is asked for, when signing in or
 * unlocking goes wrong: PIN lock-out, an expired sign-in, a change of member, no network, a full
 * store and a failing refresh. Most cases start from a locked store with a known PIN, change the
 * emulator or the browser at a chosen moment, then compare stored values and logged calls with
 * those from before. The last group reads the built bundles from disk and needs no page, but both
 * builds must exist.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_VERSION } from '../app.config';
import { APPROVAL_FIXTURES, APPROVE } from '../emulator/approvals';
import { queryCacheTag } from '../src/services/query/persist';
import { lockedStore, stored, typePin } from './fast-auth-store';
import { ROOT, until, useHarness, withScreenshot } from './harness';

const PIN = '4821';
const COMMON_ERROR = 'Something went wrong. Please try again later.';
/**
 * The app's storage puts its own prefix before this key in localStorage, which is why the
 * browser-side checks below build the full name themselves.
 */
const CACHE = 'reactQuery.REACT_QUERY_OFFLINE_CACHE';

const MEMBER_B = {
  accountId: 'acc-0002',
  orvanId: 'member02',
  password: 'Secret-pass-2',
  phone: '+380501234568',
  cultureShortName: 'en',
  qlok: '4321',
};

/** Three wrong PINs on the unlock screen: the partial logout leaves the sign-in page. */
async function lockOut(page: Page) {
  // After each of the first two attempts the helper waits for four empty dots and for the stored
  // counter to reach 1, then 2. Without that wait the next digits could be typed while the last
  // attempt is still being handled. The third attempt leaves the screen, so the sign-in page is
  // awaited instead. The PIN under test must not be 0000.
  await page.getByTestId('page-FastAuth').waitFor();
  for (const attempt of [1, 2]) {
    await typePin(page, '0000');
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="code-dot-initial"]').length === 4 &&
        localStorage.getItem('global-storage\\auth.invalidPinCount') === String(n),
      attempt,
    );
  }
  await typePin(page, '0000');
  await page.getByTestId('page-Auth').waitFor();
}

async function submitLogin(page: Page, orvanId: string, password: string) {
  await page.getByTestId('auth-login-orvan-id-input').fill(orvanId);
  await page.getByTestId('auth-login-password-input').fill(password);
  await page.getByTestId('auth-login-submit').click();
}

/** The persisted cache as the app writes it: the JSON text of the cache's own text. */
function persistedCache(queries: { key: unknown[]; data: unknown }[]) {
  const now = Date.now();
  // The buster must equal the tag the app computes for its version, or the persisted cache is
  // thrown away on start; the current time keeps it from being dropped as too old. The hash is the
  // JSON text of the key, for example ["user","personal-data"], which is how the query library
  // hashes such a key by default.
  return JSON.stringify({
    buster: queryCacheTag(APP_VERSION),
    timestamp: now,
    clientState: {
      mutations: [],
      queries: queries.map(({ key, data }) => ({
        queryKey: key,
        queryHash: JSON.stringify(key),
        state: {
          data,
          dataUpdateCount: 1,
          dataUpdatedAt: now,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  });
}

describe('session and sign-in security in the browser', () => {
  const h = useHarness('dist-e2e');
  // The log is filtered anew on each call, so a count taken earlier can serve as a baseline for a
  // later one.
  const refreshCalls = () =>
    h.emulator().state.calls.filter((c) => c.path === '/api/v1/authorization/refresh-token');

  it('after a PIN lock-out, a sign-in whose code is answered 401 stores no session and spends no refresh token', async () => {
    const { store } = lockedStore(h.emulator(), PIN);
    const page = await h.open('/', store);
    await withScreenshot('lockout-then-401', page, async () => {
      await lockOut(page);
      // The partial logout keeps the refresh token. It is remembered here because the failed
      // sign-in must neither use it nor replace it.
      const keptRefresh = await stored(page, 'auth.refreshToken');
      assert.notEqual(keptRefresh, null);

      const member = h.emulator().state.members[0];
      await submitLogin(page, member.orvanId, member.password);
      const code = page.getByTestId('code-input');
      await code.waitFor();
      // The temporary token of this sign-in expires before the code is typed.
      await fetch(`${h.emulator().url}/__test/approvals/expire-temp-tokens`, { method: 'POST' });
      await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);

      await page.getByText(COMMON_ERROR).first().waitFor();
      await page.getByTestId('auth-login-submit').waitFor();
      assert.equal(await page.getByTestId('code-input').count(), 0);
      // A 401 could lead a client to refresh its session; no such call may be made here, as the
      // kept token belongs to the locked session and not to this sign-in.
      assert.equal(refreshCalls().length, 0);
      assert.equal(await stored(page, 'auth.token'), null);
      assert.equal(await stored(page, 'auth.tempToken'), null);
      assert.equal(await stored(page, 'auth.refreshToken'), keptRefresh);
      assert.equal(await page.getByTestId('page-Assets').count(), 0);
    });
  });

  it("member B signing in after member A's lock-out sees none of A's cached data", async () => {
    // A copy is added, so changes the emulator makes to the member's fields do not reach the
    // constant.
    h.emulator().state.members.push({ ...MEMBER_B });
    const marker = 'A-PRIVATE-7731';
    const { store } = lockedStore(h.emulator(), PIN);
    // The marker is a text that appears nowhere else in the test's data, so finding it later can
    // only mean that the first member's cache was kept.
    store[CACHE] = persistedCache([
      { key: ['user', 'personal-data'], data: { firstName: marker } },
    ]);
    const page = await h.open('/', store);
    await withScreenshot('member-b-after-a', page, async () => {
      await lockOut(page);
      // The partial logout keeps A's cache: B's sign-in is what must drop it.
      assert.ok((await stored(page, CACHE))?.includes(marker));

      await submitLogin(page, MEMBER_B.orvanId, MEMBER_B.password);
      const code = page.getByTestId('code-input');
      await code.waitFor();
      await code.fill(APPROVAL_FIXTURES.codes[APPROVE.Sms]);
      await page.getByTestId('page-Assets').waitFor();
      // Stored values are JSON text, hence the parse; a missing value becomes null and fails the
      // comparison.
      assert.equal(JSON.parse((await stored(page, 'auth.accountId')) ?? 'null'), 'acc-0002');

      // The persister writes B's cache within a second: none of it is A's.
      await page.waitForFunction(
        ([key, m]) => {
          // A missing copy does not count as success: the wait ends once a cache has been written
          // again and the marker is not in it.
          const copy = localStorage.getItem(`global-storage\\${key}`);
          return copy !== null && !copy.includes(m);
        },
        [CACHE, marker],
      );
      assert.ok(!(await page.locator('body').innerText()).includes(marker));
    });
  });

  it('a sign-in tried offline leaves no password in the persisted cache', async () => {
    const password = h.emulator().state.members[0].password;
    const page = await h.open('/');
    await withScreenshot('offline-sign-in', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      // The network is cut only after the sign-in page has loaded, since the page itself could not
      // be fetched offline.
      await page.context().setOffline(true);
      // The copy from before the sign-in is the baseline: the wait below ends at the first write
      // that differs from it. Taken any later, it might already include the paused sign-in.
      const before = await stored(page, CACHE);
      await submitLogin(page, h.emulator().state.members[0].orvanId, password);
      // The paused sign-in reaches the persisted copy with its next write.
      await page.waitForFunction(
        ([key, prev]) => {
          const copy = localStorage.getItem(`global-storage\\${key}`);
          return copy !== null && copy !== prev;
        },
        [CACHE, before] as const,
      );
      // The whole of localStorage is turned into one text, so the password is looked for under
      // every key and not just in the cache.
      const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!all.includes(password), 'the password is in the browser store');
      // No login call in the log shows that the attempt really was held back by the missing
      // network.
      assert.equal(
        h.emulator().state.calls.filter((c) => c.path === '/api/v1/authorization/login').length,
        0,
      );
    });
  });

  it('a store that refuses writes locks after the first wrong PIN', async () => {
    const { store } = lockedStore(h.emulator(), PIN);
    const page = await h.open('/', store);
    await withScreenshot('full-store', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      // Fill the origin's storage until it refuses more, as a full browser store does.
      await page.evaluate(() => {
        // Blocks start at 1,048,576 characters and are written until one is refused; the size is
        // then halved, down to a single character. When even that is refused, half of 1 rounds
        // down to 0 and the loop ends, leaving no room for a longer counter or a new key. The
        // index also advances on a refused write, so no filler overwrites another.
        for (let size = 1 << 20, i = 0; size >= 1;) {
          try {
            localStorage.setItem(`filler-${i++}`, 'x'.repeat(size));
          } catch {
            size = Math.floor(size / 2);
          }
        }
      });
      // With a working store the lock takes three wrong PINs, as in lockOut. Here one must be
      // enough, because the raised counter cannot be saved and a reload would otherwise give the
      // attempts back.
      await typePin(page, '0000');
      await page.getByTestId('page-Auth').waitFor();
      assert.equal(await stored(page, 'auth.pin'), null);
      assert.equal(await stored(page, 'auth.token'), null);
    });
  });

  for (const [kind, what] of [
    ['unavailable', 'answered 503'],
    ['reset', 'cut off without an answer'],
  ] as const) {
    it(`a refresh ${what} keeps the unlocked member signed in with the PIN; a later request refreshes`, async () => {
      const { store } = lockedStore(h.emulator(), PIN);
      const page = await h.open('/', store);
      await withScreenshot(`refresh-${kind}`, page, async () => {
        await page.getByTestId('page-FastAuth').waitFor();
        await typePin(page, PIN);
        await page.getByTestId('page-Assets').waitFor();
        // This snapshot is taken after the unlock and before the fault, and it is compared field
        // by field once the refresh has failed.
        const kept = {
          token: await stored(page, 'auth.token'),
          refreshToken: await stored(page, 'auth.refreshToken'),
          pin: await stored(page, 'auth.pin'),
        };
        // Counted before the access tokens expire, so that refreshes made during the unlock are
        // not taken for the failed one.
        const spent = refreshCalls().length;
        h.emulator().state.expireAccessTokens();
        // Every refresh meets the fault: the browser itself repeats a request cut off on a kept
        // connection.
        h.emulator().state.misbehaving.set('api/v1/authorization/refresh-token', { kind });

        await page.getByTestId('tab-Settings').click();
        await page.getByTestId('page-Settings').waitFor();
        // The condition is more than before, not exactly one more, because a single refresh may
        // show up several times while the fault lasts.
        await until('the failed refresh', () => refreshCalls().length > spent);
        // Its failure has reached the screen's requests: the member's row stops loading.
        await page
          .getByTestId('settings-verident')
          .getByTestId('loader')
          .waitFor({ state: 'detached' });
        // Neither sign-in page may appear: a refresh that fails because the service is unreachable
        // says nothing about whether the session is still valid.
        assert.equal(await page.getByTestId('page-Auth').count(), 0);
        assert.equal(await page.getByTestId('page-FastAuth').count(), 0);
        assert.deepEqual(
          {
            token: await stored(page, 'auth.token'),
            refreshToken: await stored(page, 'auth.refreshToken'),
            pin: await stored(page, 'auth.pin'),
          },
          kept,
        );

        // Once the service answers again, the next request spends the kept refresh token.
        h.emulator().state.misbehaving.clear();
        // The count is taken again after the fault is cleared, so the repeated failures before it
        // do not matter; from here exactly one more call is expected.
        const failed = refreshCalls().length;
        await page.getByTestId('settings-Common.Settings.Access').click();
        await until('the second refresh', () => refreshCalls().length === failed + 1);
        // The refresh call is logged before the app has stored the answer, so the change of the
        // token is awaited separately.
        await until(
          'the renewed token',
          async () => (await stored(page, 'auth.token')) !== kept.token,
        );
        assert.equal(await stored(page, 'auth.pin'), kept.pin);
        assert.equal(await page.getByTestId('page-Auth').count(), 0);
      });
    });
  }

  it('an outside link opened while locked waits for the unlock, then opens', async () => {
    const { store } = lockedStore(h.emulator(), PIN);
    const page = await h.open('/notification/11', store);
    await withScreenshot('link-while-locked', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      assert.equal(await page.getByTestId('page-Common.Notification').count(), 0);
      // The origin is read from the open page, so the test does not depend on where the harness
      // serves the build. The link is stored as JSON text, quotes included.
      const origin = new URL(page.url()).origin;
      assert.equal(
        await stored(page, 'state.openLinkAfterAuth'),
        JSON.stringify(`${origin}/notification/11`),
      );

      await typePin(page, PIN);
      await page.getByTestId('page-Assets').waitFor();
      await page.getByTestId('page-Common.Notification').waitFor();
      await page.getByText('An attempt has been made to change the password.').waitFor();
      // The link is removed once it has been opened, so a later unlock does not open it again.
      assert.equal(await stored(page, 'state.openLinkAfterAuth'), null);
    });
  });
});

describe('a release build', () => {
  // All scripts of a build are joined into one text, so a value is found whichever script it ended
  // up in. A missing build folder makes the read throw, and the test fails instead of passing on
  // empty text.
  const bundle = (dir: string) => {
    const js = path.join(ROOT, dir, '_expo', 'static', 'js', 'web');
    return fs
      .readdirSync(js)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
      .join('\n');
  };
  // A key of the manifest's extra section, as the bundle embeds it (quoted, maybe escaped).
  const DEV_SETTING = /\\*"DEV_[A-Z_]+\\*"\s*:/;
  const DEV_VALUES = ['Secret-pass-1', '580264'];

  it('carries no development setting, no development password and no store key setting', () => {
    // The development build does carry them: the search finds what it looks for.
    assert.match(bundle('dist-e2e'), DEV_SETTING);
    const release = bundle('dist-e2e-prod');
    // The pattern allows any number of backslashes before each quote, so a key such as "DEV_NAME":
    // is found both as plain JSON and inside an escaped string.
    assert.doesNotMatch(release, DEV_SETTING);
    for (const value of DEV_VALUES) assert.ok(!release.includes(value), value);
    assert.ok(!release.includes('STORAGE_ENCRYPTION_KEY'));
  });
});
