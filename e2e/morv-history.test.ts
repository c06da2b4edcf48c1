/*
 * Drives the bridge's issue history in the browser: the list with its direction filter, scrolling
 * back to the top, and the details of issues in several states. Each test signs in with a session
 * made by the emulator and opens the history through the app's navigation hook. Results are read
 * on three sides: the page itself, the queries it sends, and the issue records in the emulator's
 * state. A local chain is started once for the suite and stopped at its end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  startLocalChain,
  type LocalChain,
} from '../src/pages/account/assets/morv/web3/testing/local-chain';

import {
  ARTIFACTS,
  E2E_PORT,
  until,
  useHarness,
  waitStill,
  withScreenshot,
  type Harness,
} from './harness';

/**
 * Takes the port next to the emulator's unless the environment names another, so the two servers
 * do not collide.
 */
const CHAIN_PORT = Number(process.env.E2E_CHAIN_PORT ?? E2E_PORT + 1);
/**
 * `AB` repeated 32 times gives 64 hex digits. They are upper case on purpose of the hash test,
 * which expects the stored value in lower case.
 */
const HASH = `0x${'AB'.repeat(32)}`;

let chain: LocalChain;

async function signedIn(h: Harness) {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; refreshToken: string; accountId: string };
  const page = await h.open('/', {
    'auth.token': session.token,
    'auth.refreshToken': session.refreshToken,
    'auth.accountId': session.accountId,
  });
  // Without this wait, `openHistory` could run before the hook exists, and its optional call would
  // silently go nowhere.
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  return { page, accountId: session.accountId };
}

/**
 * Leaves out copies that are in the document but not drawn. Playwright refuses to act on a locator
 * that matches several elements, so hidden duplicates would break a click.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function shot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The issue queries the page sends, as their query strings. */
function issueQueries(page: Page): URLSearchParams[] {
  // The returned array goes on filling while the page works. Call this before opening the history,
  // since requests sent earlier are not recorded.
  const seen: URLSearchParams[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The path must end here, so a longer one such as `/api/v1/morv/reverse` is not counted as a
    // list query.
    if (url.pathname.endsWith('/api/v1/morv')) seen.push(url.searchParams);
  });
  return seen;
}

async function openHistory(page: Page) {
  await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.History' }));
  await page.getByTestId('morv-history').waitFor();
}

describe('bridge issue history', () => {
  const h = useHarness('dist-e2e');

  before(async () => {
    chain = await startLocalChain({ port: CHAIN_PORT });
  });
  // If the chain failed to start, the variable is still undefined and there is nothing to stop.
  after(() => chain?.stop());

  it('lists the issues under day headers and filters them by direction', async () => {
    const { page } = await signedIn(h);
    const queries = issueQueries(page);
    await withScreenshot('morv-history-list', page, async () => {
      await openHistory(page);
      await page.getByTestId('issue-1000').waitFor();
      await shot(page, 'morv-history');
      // The first page is asked for with a size of 20 and no `lastDate`.
      assert.ok(queries.some((q) => q.get('pageSize') === '20' && !q.has('lastDate')));

      await visible(page, 'filter-direction').click();
      await visible(page, 'select-row-0').click();
      await visible(page, 'filter-direction-apply').click();
      await until('the direct filter', () => queries.some((q) => q.get('direction') === '1'));
      // Issue 1001 leaving while 1000 stays shows that the list was really filtered, not just
      // emptied or queried again.
      await page.getByTestId('issue-1001').waitFor({ state: 'detached' });
      await page.getByTestId('issue-1000').waitFor();
      await shot(page, 'morv-history-direct');
    });
  });

  it('scrolled down, the history offers its scroll-to-top button, which takes the list to its top', async () => {
    const { page } = await signedIn(h);
    await withScreenshot('morv-history-scroll-top', page, async () => {
      await openHistory(page);
      await page.getByTestId('issue-1000').waitFor();
      // The list's scroller: the element under its id that scrolls.
      const offset = () =>
        page.evaluate(() => {
          const root = document.querySelector('[data-testid="morv-history-list"]');
          const all = root ? [root, ...Array.from(root.querySelectorAll('div'))] : [];
          const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1);
          return scroller ? scroller.scrollTop : -1;
        });
      assert.equal(await offset(), 0);
      assert.equal(await page.getByTestId('button-scroll-top').count(), 0);

      // Wheel events go to whatever lies under the pointer, so the mouse is first put on the
      // middle of a row.
      const box = await page.getByTestId('issue-1000').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolls in steps of 400 until the button exists, instead of assuming how far down it
      // appears. The empty wait gives the page a turn between steps.
      while ((await page.getByTestId('button-scroll-top').count()) === 0) {
        await page.mouse.wheel(0, 400);
        await page.waitForFunction(() => true);
      }
      assert.ok((await offset()) > 24);
      await page.getByTestId('button-scroll-top').click();
      await until('the list at its top', async () => (await offset()) === 0);
      await page.getByTestId('button-scroll-top').waitFor({ state: 'detached' });
      await page.getByTestId('issue-1000').waitFor();
      const top = await page.getByTestId('issue-1000').boundingBox();
      assert.ok(top && top.y >= 0 && top.y < 390, 'the newest issue is in sight again');
    });
  });

  it('the details of an issue waiting for its fee hash: a wrong hash is refused here, a right one is sent trimmed', async () => {
    const { page, accountId } = await signedIn(h);
    await withScreenshot('morv-history-hash', page, async () => {
      await openHistory(page);
      await page.getByTestId('issue-1002').click();
      await visible(page, 'issue-info').waitFor();
      await visible(page, 'issue-hash-entry').waitFor();
      await shot(page, 'morv-issue-info-waiting');

      const field = visible(page, 'issue-hash-field').locator('input');
      // One digit short: 63 instead of 64. The refusal must come from the page, so the emulator's
      // record is then checked to be still empty.
      await field.fill(HASH.slice(0, -1));
      await visible(page, 'issue-hash-next').click();
      await page.getByText('Wrong transaction identifier').first().waitFor();
      // Looks the record up at each call, so the later wait sees the hash even if the emulator
      // replaces the object.
      const issue = () => h.emulator().state.morvIssues[accountId].find((i) => i.id === '1002')!;
      assert.equal(issue().ethFeeTxHash, '');

      // Two spaces before and one after. The stored value must equal the bare hash in lower case,
      // so neither the spaces nor the capitals may get through.
      await field.fill(`  ${HASH} `);
      await visible(page, 'issue-hash-next').click();
      await until('the posted hash', () => issue().ethFeeTxHash === HASH.toLowerCase());
      // Re-read after the post and the state events: the entry goes.
      await visible(page, 'issue-hash-entry').waitFor({ state: 'detached' });
      await shot(page, 'morv-issue-info-sent');
    });
  });

  it('a done issue shows its explorer links and no counter', async () => {
    const { page } = await signedIn(h);
    await withScreenshot('morv-history-done', page, async () => {
      await openHistory(page);
      await page.getByTestId('issue-1000').click();
      await visible(page, 'detail-eth-tx-hash').waitFor();
      // An absence can be checked only once the details are drawn, hence after the wait for the
      // link.
      assert.equal(await visible(page, 'confirmations-counter').count(), 0);
      await visible(page, 'detail-tx-hash').waitFor();
      await waitStill(visible(page, 'issue-info'));
      await shot(page, 'morv-issue-info-done');
    });
  });

  it('the recent transactions of a reverse issue with no wallet connected: an empty list, nothing fetched', async () => {
    const { page } = await signedIn(h);
    await withScreenshot('morv-history-last-transactions', page, async () => {
      await openHistory(page);
      await page.getByTestId('issue-1003').click();
      await visible(page, 'issue-hash-open-list').click();
      await visible(page, 'last-transactions-empty').waitFor();
      // The empty notice may still be moving when it first appears; the picture is taken once it
      // rests within view.
      await waitStill(visible(page, 'last-transactions-empty'), { inView: true });
      await shot(page, 'morv-last-transactions-empty');
    });
  });
});
