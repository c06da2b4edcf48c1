/*
 * Walks a signed-in member through the app in a real browser and checks what is drawn, what stays
 * mounted and what the address bar says. Except for the news test, which loads its page directly,
 * each test starts from the local open helper, which returns once the second Cofferet's card is
 * visible. From there a test presses controls by test id, waits for the result, and measures or
 * presses again only after the target has come to rest. Lookups by plain test id also find mounted
 * but hidden elements, so they prove that a page is closed, while visible lookups prove only what
 * can be seen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_VERSION } from '../app.config';
import { gradientPng } from '../emulator/media';

import {
  shownAddress,
  signedInStore,
  until,
  useHarness,
  longPress,
  visibleByTestId,
  waitStill,
} from './harness';

const GALLERY = 'Choose from gallery';
/**
 * Both addresses must exist in the emulator's data: the amount test looks MAIN up in its state,
 * and the helpers wait for the card of SECOND.
 */
const MAIN = '0x00000000000000000000000000000000c0ffe001';
const SECOND = '0x00000000000000000000000000000000c0ffe002';

/** The drawn strip of the toast with this text: in view, with a size, not hidden. */
async function assertToastShown(page: Page, text: string) {
  const strip = page.getByTestId('toast').filter({ hasText: text });
  await strip.waitFor();
  // Counted without the text filter, so a second toast with any other message fails here too.
  assert.equal(await page.getByTestId('toast').count(), 1, 'one toast is drawn');
  await waitStill(strip, { inView: true });
  const box = await strip.boundingBox();
  // boundingBox gives null for an element that is not visible, and a collapsed strip has next to
  // no width or height; both fail, and the message prints the box found.
  assert.ok(
    box && box.width > 100 && box.height > 20,
    `the toast is drawn: ${JSON.stringify(box)}`,
  );
}

describe('what a member meets on the way', () => {
  const h = useHarness('dist-e2e');
  const open = async (urlPath = '/', beforeLoad?: (page: Page) => Promise<void>) => {
    const page = await h.open(
      urlPath,
      { ...signedInStore(h.emulator()), 'auth.pin': 'e2e-verifier' },
      beforeLoad,
    );
    await visibleByTestId(page, `cofferet-card-${SECOND}`).waitFor();
    return page;
  };
  // Copies the second Cofferet's address by a long press on its name. It doubles as a probe that
  // messages are still drawn, so tests call it after closing a page.
  const copyAddress = async (page: Page) => {
    const text = 'The address has been copied';
    await longPress(page, `cofferet-card-name-${SECOND}`, () =>
      page.getByTestId('toast').filter({ hasText: text }).waitFor(),
    );
    await assertToastShown(page, text);
    // Waiting for the toast to go lets the helper be called again: a leftover with the same text
    // would satisfy the next call before its own message appeared.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
  };

  it('messages still show after the history was opened and left by ✕ and by the back key', async () => {
    const page = await open();
    await copyAddress(page);
    // Both ways of leaving run on one page, one after the other, so the second round also starts
    // from a history that was already opened and closed once.
    for (const leave of ['close', 'back'] as const) {
      await visibleByTestId(page, 'assets-header-transfers').click();
      await visibleByTestId(page, 'history-list').waitFor();
      if (leave === 'close') {
        await visibleByTestId(page, 'button-action-close').click();
        // Closed, not kept hidden under the tabs.
        await page.getByTestId('history-list').waitFor({ state: 'detached' });
      } else await page.goBack();
      // With :visible in the selector, detached means that no visible match is left. After the
      // back key a list that is mounted but hidden therefore passes, while the close button above
      // must unmount it.
      await page.locator('[data-testid="history-list"]:visible').waitFor({ state: 'detached' });
      await copyAddress(page);
    }
  });

  /** The root stack holds the tabs alone: no closed page is kept mounted under them. */
  const onlyTabsInStack = (page: Page, what: string) =>
    until(`${what} has left the stack`, async () => {
      // Until the app has set __rootStack the call yields undefined, which never equals the
      // expected text, so the polling goes on. The stacks are compared as JSON because two arrays
      // are never equal by identity.
      const stack = await page.evaluate(() => window.__rootStack?.());
      return JSON.stringify(stack) === JSON.stringify(['Account']);
    });

  for (const leave of ['close', 'back'] as const) {
    it(`the bridge left by ${leave === 'close' ? '✕' : 'the back key'} is closed, and the back key from the tabs does not bring it back`, async () => {
      const page = await open();
      await visibleByTestId(page, `cofferet-card-${MAIN}`).getByTestId('asset-TAVRIN').click();
      const sheet = page.getByTestId('profile-sheet');
      await waitStill(sheet.getByTestId('profile-header'), { inView: true });
      await sheet.getByTestId('profile-category-morv').click();
      const bridge = visibleByTestId(page, 'page-Morv.Reglament');
      await bridge.waitFor();
      if (leave === 'close') await bridge.getByTestId('button-action-close').click();
      else await page.goBack();
      // Looked up by plain test id, unlike the bridge locator above, so a hidden copy left in the
      // document would keep this waiting.
      await page.getByTestId('page-Morv.Reglament').waitFor({ state: 'detached' });
      await onlyTabsInStack(page, 'the bridge');
      // Back where the member was: the profile over the list, closed by its arrow.
      await visibleByTestId(page, 'button-action-arrow-down').click();
      await page.locator('[data-testid="profile-sheet"]:visible').waitFor({ state: 'detached' });
      await visibleByTestId(page, `cofferet-card-${SECOND}`).waitFor();
      // A message shown on the list is drawn there, not in a hidden bridge.
      await copyAddress(page);
      // The first page's back key leaves the app; it never reopens the bridge.
      await page.goBack();
      // Going back from the first page may end at any address outside the app, so the test only
      // states where it must not be.
      assert.doesNotMatch(page.url(), /Morv/);
      assert.equal(await page.getByTestId('page-Morv.Reglament').count(), 0);
    });
  }

  // Each pair is a settings row and the test id of the page it opens. The ids do not follow from
  // the row names, as some end in Root and others keep the Common prefix, so both are spelled out.
  for (const [row, pageId] of [
    ['Common.Settings.App', 'page-Settings.App.Root'],
    ['Common.Settings.Security', 'page-Settings.Security.Root'],
    ['Common.Settings.Access', 'page-Settings.Access.Root'],
    ['Common.Settings.Info', 'page-Common.Settings.Info'],
    ['Common.Settings.Support', 'page-Common.Settings.Support'],
  ] as const) {
    it(`${row} left by its back control is closed, and the back key from the tabs does not bring it back`, async () => {
      const page = await open();
      await page.getByTestId('tab-Settings').click();
      await visibleByTestId(page, `settings-${row}`).click();
      const shown = visibleByTestId(page, pageId);
      await shown.waitFor();
      const back = shown.getByTestId('header-back');
      await waitStill(back, { inView: true });
      await back.click();
      await page.getByTestId(pageId).waitFor({ state: 'detached' });
      await onlyTabsInStack(page, row);
      // The settings tab is showing again although the stack check has just passed: the tabs
      // together are one entry of the root stack, whichever of them is open.
      await visibleByTestId(page, `settings-${row}`).waitFor();
      await page.goBack();
      assert.equal(await page.getByTestId(pageId).count(), 0);
    });
  }

  it("the history's address carries the open transfer's id and none otherwise", async () => {
    const page = await open();
    const requests: URLSearchParams[] = [];
    // Listens from before the history is opened and stays on through the reload and the direct
    // visit, so the parameters of all three are collected. A missing id put into an address would
    // be sent as the word undefined, which is what the loop below looks for.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/api/v1/transfers')) requests.push(url.searchParams);
    });
    await visibleByTestId(page, 'assets-header-transfers').click();
    await visibleByTestId(page, 'history-list').waitFor();
    await until(
      'the address of the history',
      () => new URL(page.url()).pathname === '/transfers-history',
    );
    // After a reload the page has to be rebuilt from its address, which must still carry no id.
    await page.reload();
    await visibleByTestId(page, 'history-list').waitFor();
    assert.equal(new URL(page.url()).pathname, '/transfers-history');
    const id = h.emulator().state.transfers['acc-0001'][0].id;
    await page.goto(`${h.emulator().url}/transfers-history/${id}`);
    await visibleByTestId(page, 'history-list').waitFor();
    assert.equal(new URL(page.url()).pathname, `/transfers-history/${id}`);
    for (const q of requests)
      for (const [key, value] of q) assert.notEqual(value, 'undefined', `${key}=undefined sent`);
    assert.ok(!page.url().includes('undefined'));
  });

  for (const [row, preview] of [
    ['access-orvan-id', 'orvan-id-preview'],
    ['access-phone', 'phone-preview'],
  ] as const) {
    it(`the ${preview} page has a back control that leads to the access menu`, async () => {
      const page = await open();
      await page.getByTestId('tab-Settings').click();
      await visibleByTestId(page, 'settings-Common.Settings.Access').click();
      await visibleByTestId(page, row).click();
      const shown = visibleByTestId(page, preview);
      await shown.waitFor();
      const back = shown.getByTestId('header-back');
      await waitStill(back, { inView: true });
      // The header fades in; a transparent one never gets there.
      const drawn = () =>
        back.evaluate((el) => {
          // Computed opacity covers one element only, so the values up the tree are multiplied: a
          // control at 1 inside a header at 0.5 gives 0.5, and the wait for more than 0.9 goes on.
          let o = 1;
          for (let a: HTMLElement | null = el as HTMLElement; a; a = a.parentElement)
            o *= Number(getComputedStyle(a).opacity);
          return o;
        });
      await until('the back control drawn', async () => (await drawn()) > 0.9);
      await back.click();
      await visibleByTestId(page, 'page-Settings.Access.Root').waitFor();
    });
  }

  it('a Cofferet holding 99999999.99999999 never shows more on its tile, and every digit in its sheet', async () => {
    const state = h.emulator().state;
    const main = state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
    assert.ok(main);
    // Changed before the page opens, so the tile is first drawn with this amount. The list is cut
    // to one asset because the amount locator on the card must match a single element.
    main.balances = [{ ...main.balances[0], balance: 99999999.99999999 }];
    const page = await open();
    const tile = visibleByTestId(page, `cofferet-card-${MAIN}`).getByTestId('asset-amount');
    // The tile cuts the amount to two decimals. Rounding would give 100,000,000.00, more than the
    // Cofferet holds.
    await until('the tile', async () => (await tile.innerText()) === '99,999,999.99');
    await visibleByTestId(page, `cofferet-card-${MAIN}`).getByTestId('asset-TAVRIN').click();
    const balance = visibleByTestId(page, 'profile-header-balance');
    await balance.waitFor();
    assert.equal((await balance.innerText()).replace(/\s/g, ''), '99,999,999.99999999');
  });

  it('a new Cofferet picture shows while chosen and once saved', async () => {
    const page = await open();
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero as well. An image replaced while it is being read makes evaluate throw; that becomes
    // false and the caller polls again.
    const loaded = async (scope: ReturnType<Page['locator']>) =>
      scope
        .locator('img')
        .first()
        .evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
        .catch(() => false);
    await visibleByTestId(page, `cofferet-card-menu-${MAIN}`).click();
    await page.getByTestId('params-warning-continue').click();
    await page.getByTestId('params-edit').waitFor();
    await page.getByTestId('params-change-icon').click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('modal-actions').getByText(GALLERY).click();
    await (
      await chooser
    ).setFiles({
      name: 'mine.png',
      mimeType: 'image/png',
      buffer: gradientPng(64, 64, [250, 60, 60], [60, 60, 250]),
    });
    const preview = page.getByTestId('params-edit').getByTestId('cofferet-icon');
    await until('the chosen picture drawn', () => loaded(preview));
    await page.getByTestId('params-save').click();
    const fee = page.getByTestId('fee-sheet');
    await fee.waitFor();
    await fee.getByTestId(`cofferet-row-${SECOND}`).click();
    // After each of the first three digits the test waits for that many filled dots, one after the
    // first and three after the third, so no press outruns the keypad. The fourth completes the
    // code, and the saved message is awaited instead.
    for (const [i, d] of [...'1234'].entries()) {
      await page.getByTestId(`qlok-key-${d}`).click();
      if (i < 3)
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid="code-dot-active"]').length === n,
          i + 1,
        );
    }
    await page.getByText('The Cofferet parameters have been saved').waitFor();
    const card = visibleByTestId(page, `cofferet-card-${MAIN}`).getByTestId('cofferet-icon');
    await until('the saved picture drawn on the card', () => loaded(card));
  });

  it('sharing a news item where the browser cannot share copies its link and says so', async () => {
    const page = await h.open('/news', signedInStore(h.emulator()), async (p) => {
      // A desktop browser: no share sheet at all.
      await p.addInitScript(() => {
        // The share method lives on the prototype, so deleting it from the navigator object would
        // change nothing. An init script runs before the page's own scripts, so the app never sees
        // it.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
    });
    // The test reads the clipboard back itself, which the browser refuses without permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('news-card-news-en-1').waitFor();
    await page.locator('[data-testid="news-share"]:visible').first().click();
    await assertToastShown(page, 'The link has been copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/en\/news\/news-/);
  });

  it('the providing warning over the transfer wizard leaves its ✕ in reach', async () => {
    const page = await open();
    await visibleByTestId(page, 'assets-header-create-transfer').click();
    await page.getByText('From which Cofferet?').waitFor();
    await page.getByText('main-cofferet').last().click();
    await page.getByText('MY COFFERETS', { exact: false }).waitFor();
    await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
    await page.getByTestId('amount-field-amount').click();
    await page.keyboard.type('1', { delay: 20 });
    await page.getByTestId('amount-next').click();
    // The source is in providing: the warning shows as the preview opens.
    const warning = page.getByTestId('toast').filter({ hasText: 'power protection' });
    await warning.waitFor();
    await waitStill(warning, { inView: true });
    const close = visibleByTestId(page, 'button-action-close');
    const [strip, cross] = [await warning.boundingBox(), await close.boundingBox()];
    assert.ok(strip && cross);
    // The top of the warning must be at or under the bottom edge of the ✕: a cross at y 10 with
    // height 40 needs a warning at 50 or lower.
    assert.ok(strip.y >= cross.y + cross.height, `the warning (${strip.y}) is below the ✕`);
    // Pressed while the warning still shows: once the ✕ is at rest, nothing lies over its middle.
    await waitStill(close);
    const onTop = await close.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The topmost element may be the button or something inside it, such as its icon; both mean
      // that a press reaches the button.
      return !!top && (el === top || el.contains(top));
    });
    assert.ok(onTop, 'something lies over the ✕');
    assert.ok(await warning.isVisible(), 'the warning still shows as ✕ is pressed');
    await close.click();
    await page
      .getByText('To be credited to the recipient’s Cofferet')
      .waitFor({ state: 'detached' });
    // The warning was about the wizard's payer: it left with the wizard.
    assert.equal(await warning.count(), 0, 'the wizard left its warning behind');
  });

  it('Connect on the bridge in a browser without a wallet asks for a wallet extension and opens nothing', async () => {
    const page = await open('/', async (p) => {
      await p.addInitScript(() => {
        // What the app asks the browser to open: a store page would come this way.
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        window.open = ((url: string) => {
          w.__opened.push(String(url));
          return null;
        }) as typeof window.open;
      });
    });
    assert.equal(await page.evaluate(() => 'ethereum' in window), false, 'no injected wallet');
    await visibleByTestId(page, `cofferet-card-${MAIN}`).getByTestId('asset-TAVRIN').click();
    const sheet = page.getByTestId('profile-sheet');
    await waitStill(sheet.getByTestId('profile-header'), { inView: true });
    await sheet.getByTestId('profile-category-morv').click();
    // The terms, accepted by a tap on their sentence.
    await visibleByTestId(page, 'reglament-next').click();
    await visibleByTestId(page, 'reglament-accept').click();
    await visibleByTestId(page, 'reglament-next').click();
    const connect = visibleByTestId(page, 'wallet-not-connected');
    await waitStill(connect, { inView: true });
    const before = page.url();
    await connect.click();
    await assertToastShown(
      page,
      'Connecting needs a browser wallet, such as the MetaMask extension',
    );
    assert.equal(await page.getByText('App Store', { exact: false }).count(), 0);
    // A page could also be opened without window.open, so the number of tabs and this tab's
    // address are checked after the recorded calls.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      [],
    );
    assert.equal(page.context().pages().length, 1);
    assert.equal(page.url(), before);
    // Still on the home, still offering to connect.
    await visibleByTestId(page, 'wallet-not-connected').waitFor();
  });

  it('the info page, opened from the settings, names the version and shows no empty brackets', async () => {
    // An empty version would make the expected line below match a page that names none.
    assert.ok(APP_VERSION, 'the build has a version name');
    const page = await open();
    await page.getByTestId('tab-Settings').click();
    await visibleByTestId(page, 'settings-Common.Settings.Info').click();
    const line = visibleByTestId(page, 'info-version');
    await line.waitFor();
    assert.equal(await line.innerText(), `App version: ${APP_VERSION}`);
    assert.doesNotMatch(
      await visibleByTestId(page, 'page-Common.Settings.Info').innerText(),
      /\(\s*\)/,
    );
  });
});
