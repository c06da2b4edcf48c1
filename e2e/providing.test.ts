/*
 * Opens the terms sheet from the badge of a Cofferet's card and follows its shortcuts: restarting,
 * the identity page and topping up, plus a restart stopped by a deleted fund. Each test first sets
 * the emulator's state, then opens the app through openTerms, and judges the outcome by the
 * focused route and what is drawn. That order matters, because the app should find the state
 * already set when it loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { saveShot, signedInStore, until, useHarness, waitStill, withScreenshot } from './harness';

/**
 * Pads the number's hex digits with zeros to the 40 of an address: 0xc0ffe001 has 8 digits, so 32
 * zeros go before them.
 */
const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
/**
 * These have to match Cofferets in the emulator's state, whose test ids on the page are built from
 * the same addresses.
 */
const MAIN = address(0xc0ffe001);
const SECOND = address(0xc0ffe002);
const EMPTY = address(0xc0ffe003);

describe('providing: the terms of participation and their shortcuts', () => {
  const h = useHarness('dist-e2e');

  /** Puts one of the member's Cofferets into providing with the given status. */
  const setStatus = (cofferetAddress: string, status: number) => {
    const c = h
      .emulator()
      .state.cofferets['acc-0001'].find((x) => x.cofferetAddress === cofferetAddress);
    // Stops on an address the account does not hold, and narrows the type for the writes below,
    // which change the emulator's own object.
    assert.ok(c);
    c.isMining = true;
    c.providingStatus = status;
  };

  // Gives undefined while the page has no such function, so a poll on it just goes on.
  const focused = (page: Page) => page.evaluate(() => window.__focusedRouteName?.());

  /** The list, then the terms sheet of a card's badge, at rest. */
  async function openTerms(cofferetAddress: string) {
    const page = await h.open('/', signedInStore(h.emulator()));
    const card = page.getByTestId(`cofferet-card-${cofferetAddress}`);
    await card.getByTestId(`providing-status-${cofferetAddress}`).click();
    const sheet = page.getByTestId(`providing-sheet-${cofferetAddress}`);
    await sheet.waitFor();
    // The sheet is waited to rest within the window, so that callers press and picture it in its
    // final place.
    await waitStill(sheet, { inView: true });
    return { page, sheet };
  }

  it('restarting from the terms opens the preview with the fund, the exact amount and the comment', async () => {
    setStatus(SECOND, 2);
    const { page, sheet } = await openTerms(SECOND);
    await withScreenshot('providing-restart', page, async () => {
      await sheet.getByText('Systematic acceptance of remuneration').waitFor();
      await saveShot(page, 'providing-terms-sheet');
      await sheet.getByTestId('providing-term-restart').click();
      await until(
        'the preview step',
        async () => (await focused(page)) === 'CreateTransfer.Preview',
      );
      // Restricted to what is visible, as other steps of the transfer can stay in the page,
      // hidden.
      const comment = page.locator('[data-testid="detail-comment"]:visible');
      await comment.getByText('/restart_providing').waitFor();
      await page.getByText('providing-fund').first().waitFor();
      await page.getByText('0.0001').first().waitFor();
      await waitStill(page.getByTestId('preview-transfer'));
      await saveShot(page, 'providing-restart-preview');
      // This check answers at once without waiting, so it comes after the preview has settled.
      assert.equal(await sheet.isVisible(), false);
    });
  });

  it('the identity row leads to the Verident page over the list', async () => {
    setStatus(SECOND, 2);
    const { page, sheet } = await openTerms(SECOND);
    await withScreenshot('providing-verident', page, async () => {
      await sheet.getByTestId('providing-term-verident').click();
      await until(
        'the Verident page',
        async () => (await focused(page)) === 'Common.Settings.Verident',
      );
    });
  });

  it('a deleted fund stops the restart with its toast; the list stays in front', async () => {
    setStatus(SECOND, 2);
    // The first Cofferet of the fund's own account is marked before the app opens; the refusal is
    // then expected only when restart is pressed.
    const fund = h.emulator().state.cofferets['acc-providing-fund'][0];
    fund.isDeleted = true;
    const { page, sheet } = await openTerms(SECOND);
    await withScreenshot('providing-deleted-fund', page, async () => {
      await sheet.getByTestId('providing-term-restart').click();
      await waitStill(page.getByText('This Cofferet has been deleted'), { inView: true });
      await saveShot(page, 'providing-deleted-fund');
      // Read once the toast is at rest, when a wrongly opened preview would already have taken the
      // focus.
      assert.equal(await focused(page), 'Assets.Root');
    });
  });

  it('topping up from the terms picks another Cofferet and opens the amount step', async () => {
    setStatus(EMPTY, 3);
    const { page, sheet } = await openTerms(EMPTY);
    await withScreenshot('providing-replenish', page, async () => {
      await saveShot(page, 'providing-terms-zero-balance');
      await sheet.getByTestId('providing-term-deposit').click();
      const picker = page.getByTestId('cofferet-select');
      await picker.getByTestId(`cofferet-row-${MAIN}`).waitFor();
      await waitStill(picker, { inView: true });
      // The Cofferet being topped up is not offered as its own source. Counting does not wait, so
      // another row is awaited first to be sure that the list is drawn.
      assert.equal(await picker.getByTestId(`cofferet-row-${EMPTY}`).count(), 0);
      await saveShot(page, 'providing-replenish-picker');
      await picker.getByTestId(`cofferet-row-${MAIN}`).click();
      await until('the amount step', async () => (await focused(page)) === 'CreateTransfer.Amount');
      // The balance shown is that of the Cofferet just picked, so the amount step did take it as
      // the source.
      await page.locator('[data-testid="amount-balance"]:visible').getByText('1,250.5').waitFor();
      await waitStill(page.locator('[data-testid="amount-next"]:visible'));
      await saveShot(page, 'providing-replenish-amount');
    });
  });
});
