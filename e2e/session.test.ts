/*
 * Checks in a real browser what becomes of a stored session whose access token is refused. Both
 * tests seed localStorage through h.open, wait for the page the app settles on, then compare the
 * emulator's call log with what storage holds. One path ends signed in with a new token, the other
 * signed out with both tokens gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { until, useHarness, withScreenshot } from './harness';

const REFRESH = '/api/v1/authorization/refresh-token';

/**
 * Returns the raw text, so a string value still has its JSON quotes and an absent key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`global-storage\\${k}`), key);

describe('session renewal in the browser', () => {
  const h = useHarness('dist-e2e');
  // Filters the log anew on every call, which is what lets until poll it.
  const calls = (path: string) => h.emulator().state.calls.filter((c) => c.path === path).length;

  it('a stored expired access token is refreshed once and the member stays signed in', async () => {
    const { state } = h.emulator();
    const member = state.members[0];
    // Copied so that session.accessToken stays the old value even if the emulator later changes
    // its own session object.
    const session = { ...state.openSession(member.accountId) };
    state.expireAccessTokens();

    const page = await h.open('/', {
      'auth.token': session.accessToken,
      'auth.refreshToken': session.refreshToken,
      'auth.accountId': member.accountId,
    });
    await withScreenshot('session-refreshed', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await until('the refresh', () => calls(REFRESH) === 1);
      // The emulator logs the refresh before the app can have saved the answer, so storage is
      // polled separately.
      await until('the new token stored', async () => {
        const token = await stored(page, 'auth.token');
        return token !== null && JSON.parse(token) !== session.accessToken;
      });
      const token = JSON.parse((await stored(page, 'auth.token')) ?? 'null') as string;
      assert.ok(state.byAccessToken(token), 'the stored token is the live one');
      // The refused start-up read is made again with the new token and answered.
      await until('the repeated read', () => calls('/api/v1/settings/security/push') >= 2);
      await page.getByTestId('page-Assets').waitFor();
      // Counted again after the repeated read, so a second refresh in the meantime would fail
      // here.
      assert.equal(calls(REFRESH), 1);
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
    });
  });

  it('an invalid refresh token lands on the signed-out group', async () => {
    const page = await h.open('/', {
      'auth.token': 'at-unknown',
      'auth.refreshToken': 'rt-unknown',
      'auth.accountId': h.emulator().state.members[0].accountId,
      'auth.aiid': 'push-e2e',
    });
    await withScreenshot('session-ended', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      assert.equal(calls(REFRESH), 1);
      assert.equal(await stored(page, 'auth.token'), null);
      assert.equal(await stored(page, 'auth.refreshToken'), null);
      // Signing out removes the two tokens but must leave this key.
      assert.equal(await stored(page, 'auth.aiid'), JSON.stringify('push-e2e'));
      assert.equal(await page.getByTestId('page-Assets').count(), 0);
    });
  });
});
