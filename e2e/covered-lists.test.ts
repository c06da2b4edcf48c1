/*
 * Checks that the Cofferet list draws a part of its cards, draws no more while the history covers
 * it, and can still be scrolled to its last card afterwards. The number of cards drawn at first is
 * the measure: it is taken before the history opens and compared while the history is on top.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInStore, useHarness, withScreenshot } from './harness';

/**
 * The number gives 8 hex digits, padded with 32 zeros to the 40 an address has.
 */
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const CARDS = '[data-testid^="cofferet-card-name-"]';

describe('a list under a covering screen', () => {
  const h = useHarness('dist-e2e');

  it('the Cofferet list keeps its few drawn cards under the history and scrolls to its end after', async () => {
    const mine = h.emulator().state.cofferets['acc-0001'];
    const last = mine[mine.length - 1].cofferetAddress;
    const { 'auth.token': token } = signedInStore(h.emulator());
    // A PIN verifier without a refresh token keeps the PIN offer and the unlock screen away.
    const page = await h.open('/', { 'auth.token': token, 'auth.pin': 'e2e-verifier' });
    await withScreenshot('covered-lists', page, async () => {
      await page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-amount').waitFor();
      const drawn = await page.locator(CARDS).count();
      assert.ok(drawn < mine.length, `${drawn} of ${mine.length} cards drawn at first`);

      await page.getByTestId('assets-header-transfers').click();
      await page
        .locator('[data-testid="history-list"] [data-testid^="transfer-"]')
        .first()
        .waitFor();
      // The history has read its answer and drawn it; the hidden list drew nothing meanwhile.
      assert.equal(await page.locator(CARDS).count(), drawn);

      await page.getByTestId('page-header').getByTestId('button-action-close').click();
      await page.getByTestId(`cofferet-card-${MAIN}`).getByTestId('asset-amount').waitFor();
      // Both the element and its first inner div are set, so the scroll works whichever of them
      // scrolls. The browser cuts 1e9 down to the furthest offset there is.
      await page.getByTestId('assets-list').evaluate((el) => {
        (el as HTMLElement).scrollTop = 1e9;
        const inner = el.querySelector('div');
        if (inner) inner.scrollTop = 1e9;
      });
      await page.getByTestId(`cofferet-card-${last}`).waitFor();
      // Even at the end of the list fewer cards are drawn than the member has.
      assert.ok((await page.locator(CARDS).count()) < mine.length);
    });
  });
});
