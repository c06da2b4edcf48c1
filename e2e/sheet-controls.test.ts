/*
 * Runs one scenario over a table of sheets: open the sheet, check that its controls can be
 * pressed, close it by the dimmed area and open it again. An entry of SHEETS supplies the steps
 * that differ, and the loop at the end calls them in the order seed, reach, open, body.
 * sheetFaults finds the controls from the sheet's body and collects the faults unpressableControls
 * reports, so an empty list means success. The sheet must be at rest before it is measured, which
 * is what risen is for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { unpressableControls } from './page-audit';
import {
  type Harness,
  shownAddress,
  signedInStore,
  useHarness,
  visibleByTestId,
  waitStill,
  withScreenshot,
} from './harness';

/**
 * Padded to 40 hex digits: 32 zeros, then c0ffe001. The emulator's account must hold cofferets at
 * both addresses, because the tests look them up and press their cards.
 */
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;
const INCOMING_SAFE = 'aaaaaaaaaaaaaaaaaaa1';

/**
 * The controls of the open sheet holding `body` (its header's too) that a press at
 * their middle would miss, each brought into view first.
 */
async function sheetFaults(page: Page, body: Locator): Promise<string[]> {
  const count = await body.evaluate((el) => {
    // The sheet: the nearest box above the body that also holds its header.
    let sheet: Element = el;
    // The climb starts at the body and stops at the first box with the header inside it.
    // querySelector looks only at descendants, so it also works when the body passed in is the
    // header itself. If no such box is found, the body alone is searched.
    for (let up: Element | null = el; up; up = up.parentElement)
      if (up.querySelector('[data-testid="bottom-sheet-header"]')) {
        sheet = up;
        break;
      }
    const controls = Array.from(
      sheet.querySelectorAll(
        'button, [role="button"], input:not([readonly]), textarea:not([readonly])',
      ),
    );
    // The elements cannot leave the browser, so each gets its index as an attribute, and the loop
    // below finds it again by that selector.
    controls.forEach((c, i) => c.setAttribute('data-sheet-control', String(i)));
    return controls.length;
  });
  // Without this, a sheet where nothing was found would return no faults and pass.
  assert.ok(count > 0, 'the sheet has no control');
  const faults: string[] = [];
  for (let i = 0; i < count; i++) {
    const control = page.locator(`[data-sheet-control="${i}"]`);
    // Scrolled to and checked one at a time, since bringing the next control into view may move
    // this one out.
    await control.scrollIntoViewIfNeeded();
    faults.push(...(await unpressableControls(page, `[data-sheet-control="${i}"]`)));
  }
  return faults;
}

/** The sheet's body once it has risen and come to rest. */
async function risen(body: Locator): Promise<Locator> {
  await body.waitFor();
  // Coordinates taken while the sheet still rises would be out of date by the time of a press.
  await waitStill(body, { inView: true });
  return body;
}

/** The quick-transfer preview of 10 from the main Cofferet to the second one. */
async function toPreview(h: Harness, page: Page) {
  // Taken from the emulator's state because the route needs the whole cofferet object and its
  // first balance, not just the address.
  const source = h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
  assert.ok(source);
  await page.evaluate(
    ([cofferet]) =>
      window.__navigate?.('Common.CreateTransfer', {
        screen: 'CreateTransfer.DestinationCofferet',
        params: { cofferet, balance: cofferet.balances[0], type: 3 },
      }),
    [source] as const,
  );
  // The recipient is picked from the list by its shortened address, the form the page displays.
  await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
  await page.getByTestId('amount-field-amount').click();
  await page.keyboard.type('10', { delay: 20 });
  await page.getByTestId('amount-next').click();
  await page.getByTestId('preview-transfer').waitFor();
}

const toHistory = (page: Page) =>
  page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));

/**
 * One row of the table. open and body are used twice, so open must work again from the page the
 * sheet was closed on, and body must match nothing while the sheet is closed, since the test waits
 * for it to detach.
 */
type Sheet = {
  name: string;
  /** What the service holds before the app starts. */
  seed?: (h: Harness) => void;
  /** From the signed-in Cofferet list to the page the sheet is opened on. */
  reach: (h: Harness, page: Page) => Promise<unknown>;
  /** The member's press that opens the sheet. */
  open: (page: Page) => Promise<unknown>;
  body: (page: Page) => Locator;
};

const SHEETS: Sheet[] = [
  {
    name: "a Cofferet's profile",
    reach: async () => undefined,
    // The asset is looked up inside the main card, because another card may show the same asset.
    open: (page) => page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-TAVRIN').click(),
    body: (page) => visibleByTestId(page, 'profile-sheet'),
  },
  {
    name: "the preview's comment",
    reach: toPreview,
    open: (page) => page.getByTestId('add-comment').click(),
    // This sheet is recognised by its header; sheetFaults still covers the content, as it climbs
    // to the box around the header.
    body: (page) => visibleByTestId(page, 'bottom-sheet-header'),
  },
  {
    name: "the preview's protection code",
    reach: toPreview,
    open: (page) => page.getByTestId('add-protection-code').click(),
    body: (page) => visibleByTestId(page, 'bottom-sheet-header'),
  },
  {
    name: "the history's Cofferet filter",
    reach: (_, page) => toHistory(page),
    open: (page) => page.getByTestId('filter-cofferet').click(),
    body: (page) => visibleByTestId(page, 'modal-bottom-body'),
  },
  {
    name: "the history's date filter",
    reach: (_, page) => toHistory(page),
    open: (page) => page.getByTestId('filter-date').click(),
    body: (page) => visibleByTestId(page, 'modal-bottom-body'),
  },
  {
    name: 'the accept sheet',
    reach: async (_, page) => {
      await toHistory(page);
      await page.getByTestId(`transfer-${INCOMING_SAFE}`).waitFor();
    },
    // The accept button is not inside the transfer's row but next to it, so the lookup goes up to
    // the parent first.
    open: (page) =>
      page
        .getByTestId(`transfer-${INCOMING_SAFE}`)
        .locator('xpath=..')
        .getByTestId('transfer-accept')
        .click(),
    body: (page) => visibleByTestId(page, 'transfer-sheet-body'),
  },
  {
    name: "a transfer's info",
    reach: async (_, page) => {
      await toHistory(page);
      await page.getByTestId(`transfer-${INCOMING_SAFE}`).waitFor();
    },
    open: (page) => page.getByTestId(`transfer-${INCOMING_SAFE}`).click(),
    body: (page) => visibleByTestId(page, 'transfer-info'),
  },
  {
    name: 'the terms of providing',
    seed: (h) => {
      // Changes the emulator's own object, so the app receives these values with its first load.
      const c = h.emulator().state.cofferets['acc-0001'].find((x) => x.cofferetAddress === SECOND);
      assert.ok(c);
      c.isMining = true;
      c.providingStatus = 2;
    },
    reach: async () => undefined,
    open: (page) =>
      page.getByTestId(`cofferet-card-${SECOND}`).getByTestId(`providing-status-${SECOND}`).click(),
    body: (page) => visibleByTestId(page, `providing-sheet-${SECOND}`),
  },
  {
    name: "the parameters' fee warning",
    reach: async () => undefined,
    open: (page) => page.getByTestId(`cofferet-card-menu-${MAIN}`).click(),
    body: (page) => visibleByTestId(page, 'params-warning'),
  },
  {
    name: 'the parameters',
    reach: async () => undefined,
    // Two presses: the warning comes first, and continuing from it opens the parameters. Reopening
    // after the close goes through both again.
    open: async (page) => {
      await page.getByTestId(`cofferet-card-menu-${MAIN}`).click();
      await page.getByTestId('params-warning-continue').click();
    },
    body: (page) => visibleByTestId(page, 'params-edit'),
  },
  {
    name: 'the logout question',
    reach: (_, page) => page.getByTestId('account-tab-bar').getByText('Settings').click(),
    open: (page) => page.getByTestId('settings-logout').click(),
    body: (page) => visibleByTestId(page, 'sheet-avatar-card'),
  },
];

describe('every control of a sheet can be pressed, and a sheet closed by its dimmed area opens again', () => {
  const h = useHarness('dist-e2e');

  for (const s of SHEETS) {
    it(s.name, async () => {
      s.seed?.(h);
      const page = await h.open('/', signedInStore(h.emulator()));
      await withScreenshot(`sheet-controls-${s.name}`, page, async () => {
        await page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-amount').waitFor();
        // The reach steps call the hook with ?., which would silently do nothing if it were not
        // there yet.
        await page.waitForFunction(() => typeof window.__navigate === 'function');
        await s.reach(h, page);
        await s.open(page);
        // Comparing with an empty list makes a failure print the faults themselves.
        assert.deepEqual(await sheetFaults(page, await risen(s.body(page))), []);
        // Above the sheet, where only the dimmed area lies.
        await page.mouse.click(195, 30);
        // Reopening has to wait for the old body to go, or the final check could be met by the
        // sheet that is still closing.
        await s.body(page).waitFor({ state: 'detached' });
        await s.open(page);
        await risen(s.body(page));
      });
    });
  }
});
