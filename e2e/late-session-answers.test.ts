import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { lockedStore, stored, typePin } from './fast-auth-store';
import { until, useHarness, withScreenshot } from './harness';

const PIN = '4821';
const REFRESH = 'api/v1/authorization/refresh-token';

describe('a refresh answered after the session it began for has ended', () => {
  const h = useHarness('dist-e2e');

  const refreshCalls = () =>
    h.emulator().state.calls.filter((c) => c.path === `/${REFRESH}`).length;

  /** The next refresh rotates the tokens at once and answers only when released. */
  const holdNextRefresh = () =>
    h.emulator().state.misbehaving.set(REFRESH, { kind: 'late', times: 1 });

  /** Lets the held answer go and waits until the app has read it. */
  async function releaseRefresh(page: Page) {
    const { state } = h.emulator();
    await until('the refresh held', () => state.lateAnswersWaiting === 1);
    const read = page.waitForEvent('console', {
      predicate: (m) => m.text().includes(`200 | ${REFRESH}`),
    });
    state.releaseLateAnswers();
    await read;
    // What the answer leads to runs in the task that read it, before this one.
    await page.evaluate(() => undefined);
  }

  /** The member leaves the app and comes back to it, as the browser tells a hidden tab. */
  async function leaveAndReturn(page: Page) {
    // Text, not a function: the test's compiler would name the getter with a helper the page lacks.
    await page.evaluate(`
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    `);
  }

  /** Counts the page's writes of the session's tokens (the app's store is the page's storage). */
  const countTokenWrites = async (page: Page) => {
    await page.addInitScript(`
      window.__tokenWrites = 0;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (/\\auth\.(token|refreshToken)$/.test(key)) window.__tokenWrites += 1;
        return setItem.call(this, key, value);
      };
    `);
  };
  const tokenWrites = (page: Page) => page.evaluate('window.__tokenWrites') as Promise<number>;
  const socketLogins = () => h.emulator().hub.received.filter((f) => f.e === 'login').length;

  /**
   * The late answer stores no token and logs no socket in, the signed-out page stays, and a
   * reload starts there with nothing of the session stored.
   */
  async function staysSignedOut(page: Page) {
    const writes = await tokenWrites(page);
    const logins = socketLogins();
    await releaseRefresh(page);
    assert.equal(await tokenWrites(page), writes, 'the late answer stored a token');
    assert.equal(socketLogins(), logins, 'the late answer logged the socket in');
    await page.getByTestId('page-Auth').waitFor();
    assert.equal(await page.getByTestId('page-Assets').count(), 0);
    assert.equal(await stored(page, 'auth.token'), null);
    assert.equal(await stored(page, 'auth.refreshToken'), null);

    await page.reload();
    await page.getByTestId('page-Auth').waitFor();
    assert.equal(await page.getByTestId('page-FastAuth').count(), 0);
    assert.equal(await stored(page, 'auth.token'), null);
  }

  it('three wrong PINs while the refresh is out: its late answer opens nothing', async () => {
    const { store } = lockedStore(h.emulator(), PIN);
    h.emulator().state.expireAccessTokens();
    holdNextRefresh();
    const page = await h.open('/', store, countTokenWrites);
    await withScreenshot('late-refresh-lock-out', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      // Back in the app, its session probe meets the expired token and starts the refresh.
      await leaveAndReturn(page);
      await until('the refresh sent', () => refreshCalls() === 1);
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

      await staysSignedOut(page);
      assert.equal(await stored(page, 'auth.pin'), null);
    });
  });

  it('a logout while the refresh is out: its late answer signs nobody back in', async () => {
    const { store } = lockedStore(h.emulator(), PIN);
    const page = await h.open('/', store, countTokenWrites);
    await withScreenshot('late-refresh-logout', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      await typePin(page, PIN);
      await page.getByTestId('page-Assets').waitFor();
      const spent = refreshCalls();
      h.emulator().state.expireAccessTokens();
      holdNextRefresh();

      await page.getByTestId('tab-Settings').click();
      await page.getByTestId('page-Settings').waitFor();
      await until('the refresh sent', () => refreshCalls() === spent + 1);
      await page.getByTestId('settings-logout').click();
      await page.getByTestId('dialog-sheet-agree').click();
      await page.getByTestId('page-Auth').waitFor();

      await staysSignedOut(page);
    });
  });
});
