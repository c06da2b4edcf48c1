/*
 * Runs the built app in a browser page against the emulator while connections are dropped or a
 * request is held open. Each test first opens a session in the emulator and seeds the page's store
 * with its tokens, so the app starts as a returning member. Any misbehaviour is set before the
 * page opens, and the outcome is read both from test ids on the screen and from what the
 * emulator's hub recorded.
 */
import assert from 'node:assert/strict';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { until, useHarness, withScreenshot } from './harness';

const PIN = '4821';

/** The stored PIN as the app writes it: a salted PBKDF2-SHA256 verifier. */
function pinVerifier(pin: string): string {
  // The salt is fresh on each call, so the same PIN gives a different string every time; the
  // iteration count and salt travel in the string because the key can't be recomputed without
  // them.
  const salt = randomBytes(16);
  const key = pbkdf2Sync(pin, salt, 5000, 32, 'sha256');
  return ['pbkdf2-sha256', 5000, salt.toString('hex'), key.toString('hex')].join('$');
}

async function typePin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

describe('the app against a misbehaving network', () => {
  const h = useHarness('dist-e2e');

  // The tokens come from the emulator's own state, so this must run before the page opens. Entries
  // in extra are spread last and win over the session keys.
  function sessionStore(extra: Record<string, unknown> = {}) {
    const { state } = h.emulator();
    const member = state.members[0];
    const s = state.openSession(member.accountId);
    return {
      member,
      store: {
        'auth.token': s.accessToken,
        'auth.refreshToken': s.refreshToken,
        'auth.accountId': member.accountId,
        ...extra,
      },
    };
  }

  // Counts only sockets tied to this account whose subscriptions are exactly 1 then 6; the joined
  // text makes the order matter.
  const loggedInSockets = (accountId: string) =>
    h
      .emulator()
      .hub.describeClients()
      .filter((c) => c.accountId === accountId && c.subscriptions.join() === '1,6');

  it('a cold start with a stored session and no PIN logs the socket in, and again after a reload', async () => {
    const { member, store } = sessionStore();
    const page = await h.open('/', store);
    await withScreenshot('network-cold-start-socket', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await until('a logged-in socket', () => loggedInSockets(member.accountId).length === 1);
      const pushed = h.emulator().hub.push('transfer', undefined, { id: 'tr-e2e', state: 3 });
      assert.equal(pushed, 1);

      await page.reload();
      await page.getByTestId('page-Assets').waitFor();
      // The old page's socket is gone; the reloaded app logs a new one in.
      await until('one logged-in socket after the reload', () => {
        // Received frames add up across the reload, so a second login proves the new page logged
        // in; the socket count alone could still be met by the old one.
        const logins = h.emulator().hub.received.filter((f) => f.e === 'login').length;
        return logins >= 2 && loggedInSockets(member.accountId).length === 1;
      });
    });
  });

  it('keeps the growing delay against a server that drops every socket at once', async () => {
    const { hub } = h.emulator();
    hub.mode = 'close-at-once';
    const { store } = sessionStore();
    const page = await h.open('/', store);
    await withScreenshot('network-reconnect-pace', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await until('three connections', () => hub.connectedAt.length >= 3, 30_000);
      const [a, b, c] = hub.connectedAt;
      // Timers only fire late, so lower bounds hold on a busy machine too.
      assert.ok(b - a >= 950, `second attempt after ${b - a} ms`);
      // Connections at 0, 1000 and 3000 ms pass with gaps of 1000 and 2000, while a constant 1000
      // ms delay fails here.
      assert.ok(c - b >= 1950, `third attempt after ${c - b} ms`);
    });
  });

  it('an unlock whose exchange the service holds open fails at the time limit and can be tried again', async () => {
    const { store } = sessionStore({ 'auth.pin': pinVerifier(PIN) });
    const { state } = h.emulator();
    // Held once only, so the second attempt below gets its answer.
    state.misbehaving.set('api/v1/authorization/refresh-token', { kind: 'hold', times: 1 });
    const page = await h.open('/', store);
    await withScreenshot('network-held-unlock', page, async () => {
      await page.getByTestId('page-FastAuth').waitFor();
      await typePin(page, PIN);
      await page.getByTestId('modal-loading').waitFor();
      // The request's own limit is 30 s; the wait allows for a busy machine.
      await page
        .getByText('You are not connected to the Internet')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.getByTestId('modal-loading').waitFor({ state: 'hidden' });
      // The right PIN stays in the dots; delete and its last digit send it again.
      assert.equal(await page.locator('[data-testid="code-dot-active"]').count(), 4);
      assert.equal(await page.locator('[data-testid="code-dot-error"]').count(), 0);
      await page.getByTestId('pin-key-clear').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="code-dot-active"]').length === 3,
      );
      // Clearing left 482, so typing the final 1 completes 4821 and submits it again.
      await typePin(page, PIN.slice(-1));
      await page.getByTestId('page-Assets').waitFor();
    });
  });
});
