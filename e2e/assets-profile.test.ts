/*
 * Checks the sheet that opens from the TAVRIN tile of a Cofferet's card: its fresh balance, web
 * links, slides, transfer button and bridge row. Each case opens the list first and the sheet from
 * it, and what a case needs stored or removed is set before the list loads. The balance case does
 * the reverse and changes the emulator after the list was read, so only a new request can show the
 * new amount. Opened addresses are recorded inside the page, which lets the link case compare them
 * without following new tabs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { saveShot, signedInStore, useHarness, waitStill, withScreenshot } from './harness';
import { sidewaysFaults } from './page-audit';

const MAIN = '0x00000000000000000000000000000000c0ffe001';

describe("a Cofferet's profile sheet", () => {
  const h = useHarness('dist-e2e');

  /** The list, with the per-account store's `assets` section seeded when given. */
  async function openList(assets?: object): Promise<Page> {
    const emulator = h.emulator();
    const store = signedInStore(emulator);
    const page = await h.open('/', store, async (p) => {
      // An init script runs before the page's own scripts on every load, so the seeded section is
      // in place when the app first reads its storage. A reload would empty the record and write
      // the seed again.
      await p.addInitScript(
        ([name, text]) => {
          // The browser's opener records what the app asks it to open.
          const w = window as unknown as { __opened: string[] };
          w.__opened = [];
          window.open = ((url: string) => {
            w.__opened.push(String(url));
            return null;
          }) as typeof window.open;
          // The key joins the account's storage name and the section with one backslash: for the
          // account acc-0001 it is acc-0001.storage\assets.
          if (text) localStorage.setItem(`${name}\\assets`, text);
        },
        [`${store['auth.accountId']}.storage`, assets ? JSON.stringify(assets) : ''] as const,
      );
    });
    // Waits for an amount and not just for the card, so the balances have been read before a test
    // changes them in the emulator.
    await page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-amount').waitFor();
    return page;
  }

  // Gives the record's own balance entry, so assigning to it changes what the emulator holds.
  const mainBalance = () => {
    const main = h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
    assert.ok(main);
    return main.balances[0];
  };

  async function openProfile(page: Page) {
    await page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-TAVRIN').click();
    const sheet = page.getByTestId('profile-sheet');
    await sheet.getByTestId('profile-header').waitFor();
    await waitStill(page.getByTestId('profile-header'), { inView: true });
    return sheet;
  }

  it('opens from its tile with the fresh balance, also on the card behind it', async () => {
    const page = await openList();
    await withScreenshot('profile-fresh', page, async () => {
      // The service's balance changes after the list was read.
      mainBalance().balance = 1300.25;
      const sheet = await openProfile(page);
      // The sheet shows eight decimals and the card two, so 1300.25 is awaited as 1,300.25000000
      // here and as 1,300.25 on the card behind.
      await sheet.getByTestId('profile-header-balance').getByText('1,300.25000000').waitFor();
      assert.equal(await sheet.getByTestId('profile-header-name').innerText(), 'TAVRIN');
      await page
        .getByTestId(`cofferet-card-${MAIN}`)
        .getByTestId('asset-amount')
        .getByText('1,300.25')
        .waitFor();
      assert.deepEqual(await sidewaysFaults(page), []);
      await saveShot(page, 'profile-sheet');

      await sheet.getByTestId('profile-categories').scrollIntoViewIfNeeded();
      await waitStill(sheet.getByTestId('profile-categories'));
      assert.deepEqual(await sidewaysFaults(page), []);
      await saveShot(page, 'profile-sheet-categories');

      // The web rows open the token system's pages in the app's language, on its site.
      for (const id of ['contract', 'protocol', 'register', 'faq'])
        await sheet.getByTestId(`profile-category-${id}`).click();
      const trw = `${h.emulator().url}/web/trw/en`;
      // The whole record is compared in the order of the presses, so a swapped, missing or doubled
      // link fails.
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
        [
          `${trw}/tavrin-system-public-contract`,
          `${trw}/tavrin-protocol`,
          `${trw}/blockchain/transactions-in-tavrin-system`,
          `${trw}/faqs`,
        ],
      );
    });
  });

  it('a slide opens the full-screen presentation at that slide and closes back to the sheet', async () => {
    const page = await openList();
    await withScreenshot('profile-slides', page, async () => {
      const sheet = await openProfile(page);
      await sheet.getByTestId('profile-slide-providing').click();
      const slide = page.getByTestId('profile-presentation-providing');
      await waitStill(slide, { inView: true });
      assert.deepEqual(await sidewaysFaults(page), []);
      await saveShot(page, 'profile-presentation');
      // The close button lies outside the slide list, so the search climbs two levels from the
      // list and stays within the presentation's part of the page.
      await page
        .getByTestId('modal-carousel-list')
        .locator('..')
        .locator('..')
        .getByTestId('button-action-close')
        .click();
      await slide.waitFor({ state: 'detached' });
      await sheet.getByTestId('profile-header').waitFor();
    });
  });

  it('its transfer button starts the QLOK set-up of a member without one and closes first', async () => {
    // Removed before the list opens, so the app meets a member without the code from its first
    // request on.
    delete h.emulator().state.members[0].qlok;
    const page = await openList();
    await withScreenshot('profile-transfer-no-qlok', page, async () => {
      const sheet = await openProfile(page);
      await sheet.getByTestId('profile-transfer').click();
      await page.getByText('Create a QLOK code').waitFor();
      await page.waitForFunction(
        () => window.__focusedRouteName?.() === 'Settings.Security.Qlok.Initiate',
      );
      // The sheet may stay mounted under the new page: "hidden" accepts that, while "detached"
      // would demand its removal.
      await page.getByTestId('profile-header').waitFor({ state: 'hidden' });
      await saveShot(page, 'profile-transfer-no-qlok');
    });
  });

  // Without the stored flag the row must lead to Morv.Reglament; with hideMorvReglament set it
  // must go straight to Morv.Switch.
  for (const [accepted, route] of [
    [false, 'Morv.Reglament'],
    [true, 'Morv.Switch'],
  ] as const) {
    it(`the bridge row opens ${route} when the terms are ${accepted ? '' : 'not '}accepted`, async () => {
      const page = await openList(accepted ? { hideMorvReglament: true } : undefined);
      await withScreenshot(`profile-bridge-${route}`, page, async () => {
        const sheet = await openProfile(page);
        await sheet.getByTestId('profile-category-morv').click();
        await page.getByTestId(`page-${route}`).waitFor();
        // The page's element could be present behind another page, so the focused route is checked
        // as well.
        await page.waitForFunction((r) => window.__focusedRouteName?.() === r, route);
      });
    });
  }
});
