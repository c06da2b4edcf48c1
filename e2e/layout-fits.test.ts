/*
 * Measures rendered pages at a phone size and at a wide desktop size, to catch text that wraps,
 * columns that touch and controls that are covered. Each test brings one page to rest, saves a
 * screenshot and then compares boxes taken from the browser's layout. The order matters: a box
 * read during an animation would give a position that nobody sees for long. The screenshots are
 * saved before the assertions, so a failed measurement can be looked at.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { VENNIX_PAY_ORDER } from './built-pages';
import { saveShot, signedInStore, useHarness, waitStill, withScreenshot } from './harness';
import { coveredControls } from './page-audit';

/**
 * The harness opens its pages at 390x844; tests for this size set it through `beforeLoad`, so the
 * app's first layout is already the wide one.
 */
const WIDE = { width: 1280, height: 800 };

describe('what fits at 390x844 and 1280x800', () => {
  const h = useHarness('dist-e2e');
  const member = () => h.emulator().state.members[0];

  // Ends at the click. What follows depends on the emulator's state, the ban countdown or the SMS
  // code page, so the caller waits for its own page.
  async function submitLogin(page: Page) {
    await page.getByTestId('auth-login-orvan-id-input').fill(member().orvanId);
    await page.getByTestId('auth-login-password-input').fill(member().password);
    await page.getByTestId('auth-login-submit').click();
  }

  // Goes in two steps, each waiting for the focused route, because a jump made too early would be
  // lost without an error. The order id is passed as an argument since the callback runs in the
  // page and cannot see this module's constants. On return the balance is at rest inside the
  // window and can be measured.
  async function openVennixPay(page: Page) {
    await page.waitForFunction(() => typeof window.__focusedRouteName?.() === 'string');
    await page.evaluate(() => window.__navigate?.('Account', { screen: 'Vennix' }));
    await page.waitForFunction(() => window.__focusedRouteName?.() === 'Vennix.Generate');
    await page.evaluate(
      (id) => window.__navigate?.('Vennix.Transfer', { orderId: id }),
      VENNIX_PAY_ORDER,
    );
    await page.getByTestId('vennix-pay-source-balance').waitFor();
    await waitStill(page.getByTestId('vennix-pay-source-balance'), { inView: true });
  }

  it('the Russian ban countdown with hours stays on one line', async () => {
    // The ban has to be in place before the login is sent. It ends in 62.5 minutes, so the
    // countdown keeps its hour part for the first 2.5 minutes, which leaves time for a slow page
    // load.
    await fetch(`${h.emulator().url}/__test/approvals/ban`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operation: 'login',
        banExpireTime: Date.now() + 62 * 60_000 + 30_000,
      }),
    });
    const page = await h.open('/', { 'settings.culture': 'ru' });
    await withScreenshot('layout-ban-ru', page, async () => {
      await submitLogin(page);
      const time = page.getByTestId('countdown-time');
      await page.waitForFunction(() =>
        /^1\s*ч/.test(document.querySelector('[data-testid="countdown-time"]')?.textContent ?? ''),
      );
      await saveShot(page, 'layout-ban-ru');
      // Counts lines by the distinct tops of the text's boxes. Tops are rounded so that parts of
      // one line that differ by a fraction count once: 100.2 and 100.4 both give 100, while a
      // wrapped part at 118 would make it two.
      const { lines, right } = await time.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return { lines: tops.size, right: el.getBoundingClientRect().right };
      });
      assert.equal(lines, 1, `the countdown "${await time.innerText()}" takes ${lines} lines`);
      assert.ok(right <= 390, `the countdown ends at ${right}`);
    });
  });

  it('the Vennix pay page keeps the source alias apart from its balance', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('layout-vennix-pay', page, async () => {
      await openVennixPay(page);
      await saveShot(page, 'layout-vennix-pay');
      // Horizontal distance from the right edge of the alias to the left edge of the balance; it
      // turns negative when the two overlap. The search stays inside the row that holds the
      // balance, as the same alias may stand elsewhere on the page.
      const gap = await page.evaluate(() => {
        const balance = document.querySelector('[data-testid="vennix-pay-source-balance"]')!;
        const row = balance.closest('[data-testid="transfer-preview-cofferet"]')!;
        const alias = Array.from(row.querySelectorAll('div')).find(
          (el) => el.textContent === 'main-cofferet',
        )!;
        return balance.getBoundingClientRect().left - alias.getBoundingClientRect().right;
      });
      assert.ok(gap >= 8, `the balance starts ${gap} px after the alias`);
    });
  });

  it('at 1280x800 a Cofferet tile and an open news item keep a phone size', async () => {
    const page = await h.open('/', signedInStore(h.emulator()), (p) => p.setViewportSize(WIDE));
    await withScreenshot('layout-wide', page, async () => {
      const tile = page.locator('[data-testid="asset-TAVRIN"]:visible').first();
      await tile.waitFor();
      await saveShot(page, 'layout-wide-assets');
      const box = await tile.boundingBox();
      // A third of the window is about 267 px, a height that a tile scaled up with the window's
      // width would pass.
      assert.ok(box && box.height < WIDE.height / 3, `a tile is ${box?.height} px high`);

      await page.evaluate(() => window.__navigate?.('Account', { screen: 'News' }));
      const card = page.locator('[data-testid^="news-card-"]:visible').first();
      await card.waitFor();
      // The card can be on screen while still disabled, and a click has to wait until one is
      // enabled.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid^="news-card-"]:not([aria-disabled="true"])'),
      );
      await card.click();
      const title = page.locator('[data-testid="news-overlay"] [data-testid="news-title"]');
      await title.waitFor();
      await waitStill(title, { inView: true });
      await saveShot(page, 'layout-wide-news-item');
      const t = await title.boundingBox();
      // At a height of 800 the title has to end above 640 px, so that some of the item's text can
      // show below it.
      assert.ok(
        t && t.y + t.height < WIDE.height * 0.8,
        `the title ends at ${t && t.y + t.height}`,
      );
    });
  });

  describe('the development tab lies over no control', () => {
    async function check(page: Page, where: string) {
      await saveShot(page, `layout-dev-tab-${where}`);
      assert.deepEqual(await coveredControls(page, 'development-button'), [], where);
    }

    // The tests are declared in a loop, so each size gets its own pair with the size in its title
    // and in its screenshot names; without that, the second size would overwrite the pictures of
    // the first.
    for (const size of [{ width: 390, height: 844 }, WIDE]) {
      const at = `${size.width}x${size.height}`;
      it(`on the SMS page and over the developer sheet, ${at}`, async () => {
        const page = await h.open('/', {}, (p) => p.setViewportSize(size));
        await withScreenshot(`layout-dev-tab-sms-${at}`, page, async () => {
          await submitLogin(page);
          await page.getByTestId('code-input').waitFor();
          await waitStill(page.getByText('Next', { exact: true }).last(), { inView: true });
          await check(page, `sms-${at}`);
          await page.getByTestId('development-button').click();
          const close = page.getByTestId('button-action-close').last();
          await close.waitFor();
          await waitStill(close, { inView: true });
          await check(page, `dev-sheet-${at}`);
        });
      });

      it(`on the Cofferet list and the Vennix pay page, ${at}`, async () => {
        const page = await h.open('/', signedInStore(h.emulator()), (p) => p.setViewportSize(size));
        await withScreenshot(`layout-dev-tab-signed-in-${at}`, page, async () => {
          const tile = page.locator('[data-testid="asset-TAVRIN"]:visible').first();
          await tile.waitFor();
          await check(page, `assets-${at}`);
          await openVennixPay(page);
          await check(page, `vennix-pay-${at}`);
        });
      });
    }
  });
});
