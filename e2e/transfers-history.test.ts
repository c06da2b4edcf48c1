/*
 * Replaces the member's transfers with a computed history and checks how the app pages, filters,
 * searches and deep-links it. Record i has a known id, owner and date, so a test can work out from
 * i which rows must appear and which must go. Seeding comes before the page is opened, and the
 * query strings of the list requests are recorded to show that the filters reach the server. The
 * date checks use the same formula and the same now as the seeding.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, until, useHarness, withScreenshot, type Harness } from './harness';

const HOUR = 60 * 60 * 1000;
/**
 * Hex padded to 40 digits: here 32 zeros and then c0ffe001. MAIN and SECOND must match Cofferets
 * the emulator already has, or seedHistory stops at its assert.
 */
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;
const FRIEND = `0x${(0xbeef).toString(16).padStart(40, '0')}`;
const COUNT = 300;
/**
 * An h and 19 hex digits, so the number inside is not decimal: record 10 ends in 0a and record 299
 * in 12b.
 */
const idOf = (i: number) => `h${i.toString(16).padStart(19, '0')}`;

/**
 * Takes a session straight from the emulator and puts it in the app's store before loading, so
 * these tests skip the login form.
 */
async function signedIn(h: Harness, urlPath = '/'): Promise<Page> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; accountId: string };
  return h.open(urlPath, {
    'auth.token': session.token,
    'auth.accountId': session.accountId,
    'auth.pin': 'e2e-verifier',
  });
}

const shot = async (page: Page, name: string) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `transfers-history-${name}.png`) });
};

/** 300 transfers, one every 3 hours back from now, alternating between two of the member's Cofferets. */
function seedHistory(h: Harness, now: number) {
  const state = h.emulator().state;
  const mine = state.cofferets['acc-0001'];
  const main = mine.find((c) => c.cofferetAddress === MAIN);
  const second = mine.find((c) => c.cofferetAddress === SECOND);
  // Taken from the old list, which is replaced below, as the other side of every seeded transfer.
  const other = state.transfers['acc-0001'][0].cofferetFrom;
  assert.ok(main && second);
  // The assignment happens after the whole array is built, so the template is still the old third
  // record on each pass. Examples: record 0 is outgoing from MAIN, amount 1, one hour old; record
  // 1 is incoming to SECOND, amount 2, four hours old; record 9 is 28 hours old.
  state.transfers['acc-0001'] = Array.from({ length: COUNT }, (_, i) => {
    const own = i % 2 === 0 ? main : second;
    const incoming = i % 3 !== 0;
    return {
      ...state.transfers['acc-0001'][2],
      id: idOf(i),
      type: 3,
      state: 4,
      amount: 1 + i,
      feeAmount: 0.1,
      isIncomingTransfer: incoming,
      cofferetFrom: incoming ? other : own,
      cofferetTo: incoming ? own : other,
      comment: i === 1 ? 'Lunch' : '',
      creationDate: now - HOUR - i * 3 * HOUR,
    };
  });
}

type HistoryRequest = URLSearchParams;

function recordHistoryRequests(page: Page): HistoryRequest[] {
  const seen: HistoryRequest[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // endsWith keeps to the list itself; requests for a path below it, such as an approval, are
    // left out.
    if (url.pathname.endsWith('/api/v1/transfers')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Builds the date from local parts, since the calendar's days are local; a UTC date could name the
 * neighbouring day. getMonth counts from 0, hence the + 1.
 */
const dayId = (t: number) => {
  const d = new Date(t);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('transfers history against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('pages in a long history and filters it by Cofferet and by date', async () => {
    const now = Date.now();
    seedHistory(h, now);
    const page = await signedIn(h);
    const requests = recordHistoryRequests(page);
    await withScreenshot('transfers-history-filters', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
      await page.getByTestId(`transfer-${idOf(0)}`).waitFor();
      await page.getByText('Today').first().waitFor();
      await shot(page, 'first-page');

      // Scrolling to the end reads the next pages, each after the last one's oldest record.
      for (let n = 1; n <= 3; n++) {
        // Sets both the element and its first inner div, as either may be the one that scrolls.
        // The browser cuts 1e9 down to the real end.
        await page.getByTestId('history-list').evaluate((el) => {
          const scroller = el.querySelector('div') ?? el;
          (el as HTMLElement).scrollTop = 1e9;
          scroller.scrollTop = 1e9;
        });
        // Records 10, 20 and 30 are each the first of a new page of ten. Being attached is enough,
        // as the row may lie outside the view. Waiting here also keeps the next scroll from
        // running before this page has arrived.
        await page.getByTestId(`transfer-${idOf(n * 10)}`).waitFor({ state: 'attached' });
      }
      const cursors = requests.filter((q) => q.has('lastTransferDate'));
      assert.ok(cursors.length >= 3);
      // The first page ends with record 9, so the first cursor must be its date: one hour plus 9
      // times 3 hours, 28 hours before now.
      assert.equal(Number(cursors[0].get('lastTransferDate')), now - HOUR - 9 * 3 * HOUR);

      // Cofferet filter: the second Cofferet from the member's list.
      await page.getByTestId('history-list').evaluate((el) => el.scrollTo?.(0, 0));
      await page.getByTestId('filter-cofferet').click();
      await page.getByText('My Cofferets').waitFor();
      await shot(page, 'cofferet-sheet');
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await page.getByTestId('filter-cofferet-apply').click();
      await page.getByTestId(`transfer-${idOf(1)}`).waitFor();
      // Record 0 belongs to MAIN and record 1 to SECOND, so one staying and the other going shows
      // the filter at work.
      await page.getByTestId(`transfer-${idOf(0)}`).waitFor({ state: 'detached' });
      assert.ok(requests.some((q) => q.get('cofferetAddress') === SECOND));
      await page.getByTestId('filter-cofferet-clear').waitFor();
      await shot(page, 'cofferet-set');

      // Date filter: two whole days, in local time.
      const first = now - 2 * 24 * HOUR;
      const last = now - 24 * HOUR;
      await page.getByTestId('filter-date').click();
      await page.getByTestId(`calendar-day-${dayId(first)}`).click();
      await page.getByTestId(`calendar-day-${dayId(last)}`).click();
      await shot(page, 'date-sheet');
      await page.getByTestId('filter-date-apply').click();
      // The bounds expected in the request. With now at 15:00 on the 10th, the picked days are the
      // 8th and the 9th, so they run from the 8th at 00:00:00.000 to the 9th at 23:59:59.999.
      const start = new Date(first);
      start.setHours(0, 0, 0, 0);
      const end = new Date(last);
      end.setHours(23, 59, 59, 999);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="filter-date-clear"]').length > 0,
      );
      // All three values must sit in one request, which proves that the date filter did not drop
      // the Cofferet. A missing parameter becomes Number(null), 0, and matches neither bound.
      const dated = () =>
        requests.find(
          (q) =>
            Number(q.get('creationDateFrom')) === start.getTime() &&
            Number(q.get('creationDateTo')) === end.getTime() &&
            q.get('cofferetAddress') === SECOND,
        );
      await until('the date range asked for with the Cofferet', () => !!dated());
      const ofSecond = Array.from({ length: COUNT }, (_, i) => i).filter((i) => i % 2 === 1);
      // Repeats the seeding formula. At 15:00, record 1 is from 11:00 today and out of range,
      // while record 5 is from 23:00 yesterday and in range. At 02:00, record 1 is already
      // yesterday's, and the first one outside is record 17, 52 hours back.
      const within = (i: number) => {
        const t = now - HOUR - i * 3 * HOUR;
        return t >= start.getTime() && t <= end.getTime();
      };
      const inRange = ofSecond.find(within);
      // From the Cofferet's first page: the newest one just after midnight lies in the range.
      const outOfRange = ofSecond.slice(0, 10).find((i) => !within(i));
      assert.ok(inRange !== undefined && outOfRange !== undefined);
      await page.getByTestId(`transfer-${idOf(inRange)}`).waitFor();
      await page.getByTestId(`transfer-${idOf(outOfRange)}`).waitFor({ state: 'detached' });
      await shot(page, 'date-set');

      // Clearing all filters brings the whole history back.
      await page.getByTestId('filter-clear-all').click();
      // Record 0 was hidden by the Cofferet filter, so its return shows that this filter went
      // along with the date.
      await page.getByTestId(`transfer-${idOf(0)}`).waitFor();
    });
  });

  it("the Cofferet filter's search: a short alias is refused, the cross empties it, a found one applies at once", async () => {
    seedHistory(h, Date.now());
    const page = await signedIn(h);
    const requests = recordHistoryRequests(page);
    await withScreenshot('transfers-history-cofferet-search', page, async () => {
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
      await page.getByTestId(`transfer-${idOf(0)}`).waitFor();
      await page.getByTestId('filter-cofferet').click();
      await page.getByText('My Cofferets').waitFor();
      const field = page.getByTestId('cofferet-input');
      const found = page.getByTestId('cofferet-input-found');
      await field.click();
      // Five characters, one below the minimum. The keys go to whatever has the focus, hence the
      // click on the field first.
      await page.keyboard.type('frien');
      await page.keyboard.press('Enter');
      await page
        .getByTestId('toast-text')
        .getByText('The minimum number of characters in an alias is 6')
        .waitFor();
      await page.getByTestId('cofferet-input-error').waitFor();
      await shot(page, 'search-short');
      // The next keystroke takes the mark away; the search key sends the text.
      await page.keyboard.type('d-beef');
      await page.getByTestId('cofferet-input-error').waitFor({ state: 'detached' });
      await page.keyboard.press('Enter');
      await found.getByText('friend-beef').waitFor();
      await page.getByTestId('cofferet-input-clear').click();
      assert.equal(await field.inputValue(), '');
      await found.waitFor({ state: 'detached' });
      await page.getByTestId('cofferet-input-clear').waitFor({ state: 'detached' });

      await field.click();
      // Capitals this time, and the search button in place of Enter: both ways must find the same
      // lower-case alias.
      await page.keyboard.type('Friend-Beef');
      await page.getByTestId('cofferet-input-search').click();
      await found.getByText('friend-beef').click();
      // The sheet closes with no press on the apply button, unlike a choice from the member's
      // list.
      await page.getByText('My Cofferets').waitFor({ state: 'detached' });
      // The seeding makes no rows for FRIEND on purpose of this test, so the request is checked
      // and not the list.
      await until('the history asked for with the found Cofferet', () =>
        requests.some((q) => q.get('cofferetAddress') === FRIEND),
      );
      await page.getByTestId('filter-cofferet-clear').waitFor();
      await shot(page, 'search-set');
    });
  });

  it('a deep link opens its transfer', async () => {
    const now = Date.now();
    seedHistory(h, now);
    const page = await signedIn(h, `/transfers-history/${idOf(4)}`);
    await withScreenshot('transfers-history-link', page, async () => {
      await page.getByTestId('transfer-info').waitFor();
      // The info shows the id in groups of five: record 4 reads h0000-00000-00000-00004.
      const shown =
        idOf(4)
          .match(/.{1,5}/g)
          ?.join('-') ?? '';
      await page.getByTestId('transfer-info').getByText(shown).waitFor();
      await shot(page, 'deep-link');
    });
  });
});
