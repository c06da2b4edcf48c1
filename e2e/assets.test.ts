/*
 * Tests the tab that lists a member's Cofferets: the amounts on the cards, an update pushed over
 * the socket, copying by long press, the picker sheet and the providing warning. Each case opens
 * the list with a new session and compares the page with the emulator's records. Where a case
 * changes a record, the moment matters: before the list opens it tests the first read, after it
 * the live update.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, longPress, shownAddress, useHarness, withScreenshot } from './harness';

const MAIN = '0x00000000000000000000000000000000c0ffe001';
const SECOND = '0x00000000000000000000000000000000c0ffe002';

describe('the Cofferets tab', () => {
  const h = useHarness('dist-e2e');
  // Opens a new session for the first member and returns it as store entries; openList uses only
  // the access token.
  const session = () => {
    const s = h.emulator().state.openSession(h.emulator().state.members[0].accountId);
    return { 'auth.token': s.accessToken, 'auth.refreshToken': s.refreshToken };
  };
  const amountOf = (page: Page, address: string) =>
    page.getByTestId(`cofferet-card-${address}`).getByTestId('asset-amount').innerText();

  /**
   * The signed-in list. A PIN verifier without a refresh token keeps both the
   * first-start PIN offer and the unlock screen away, so the list is in front.
   */
  async function openList() {
    const { 'auth.token': token } = session();
    const page = await h.open('/', { 'auth.token': token, 'auth.pin': 'e2e-verifier' });
    await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    return page;
  }

  it("shows the member's cards with their balances", async () => {
    const page = await openList();
    await withScreenshot('assets-cards', page, async () => {
      const main = page.getByTestId(`cofferet-card-${MAIN}`);
      await main.getByText('main-cofferet').waitFor();
      // Amounts are shown with grouped thousands and two decimals, so 1250.5 reads 1,250.50.
      assert.equal(await amountOf(page, MAIN), '1,250.50');
      assert.equal(await amountOf(page, SECOND), '75.12');
      // The empty Cofferet has no tile and the empty caption.
      const third = page.getByTestId('cofferet-card-0x00000000000000000000000000000000c0ffe003');
      await third.getByText('You have no Cofferets yet').waitFor();
      // count does not wait, so it is read only after the caption shows that the card has been
      // drawn.
      assert.equal(await third.getByTestId('asset-amount').count(), 0);
      await page.screenshot({ path: `${ARTIFACTS}/assets-tab.png` });
    });
  });

  it('a socket transfer event brings a new balance without a reload', async () => {
    const page = await openList();
    await withScreenshot('assets-transfer-event', page, async () => {
      const emulator = h.emulator();
      const second = emulator.state.cofferets['acc-0001'].find((c) => c.cofferetAddress === SECOND);
      assert.ok(second);
      // Set before the push, because the event itself carries no amount: the card can show 80.50
      // only if the app asks the service again. In the other order that request could still bring
      // the old balance.
      second.balances[0].balance = 80.5;
      const sent = emulator.hub.push('transfer', undefined, {
        id: 't-1',
        state: 4,
        addressFrom: MAIN,
        addressTo: SECOND,
        isIncomingTransfer: true,
      });
      // A push that reached no one fails here with a clear message, not later as a timeout on the
      // card.
      assert.ok(sent > 0, 'the app is subscribed to transfer events');
      await page.getByTestId(`cofferet-card-${SECOND}`).getByText('80.50').waitFor();
      // The event names this Cofferet as the sender, yet its record was not touched, so its amount
      // must stay as it was: balances come from the service and are not worked out from the event.
      assert.equal(await amountOf(page, MAIN), '1,250.50');
    });
  });

  it('a long press copies the alias or, without one, the address at once', async () => {
    const page = await openList();
    // Reading the clipboard from the page needs these permissions, and they are granted to the
    // browser context, which exists only once the page is open.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await withScreenshot('assets-copy', page, async () => {
      const actions = page.getByTestId('modal-actions');
      await longPress(page, `cofferet-card-name-${MAIN}`, () => actions.waitFor());
      // Each entry is the text of one block of the menu: the two copy actions share the first,
      // divided by a line break, and Cancel stands alone in the second.
      const rows = await actions.getByTestId('modal-actions-list').allInnerTexts();
      assert.deepEqual(
        rows.map((r) => r.trim()),
        ['Copy alias\nCopy address', 'Cancel'],
      );
      await actions.getByText('Copy alias').click();
      await page.getByText('The alias has been copied').waitFor();
      await actions.waitFor({ state: 'detached' });
      assert.equal(await clipboard(), 'main-cofferet');

      const toast = page.getByText('The address has been copied');
      await longPress(page, `cofferet-card-name-${SECOND}`, () => toast.waitFor());
      assert.equal(await clipboard(), SECOND);
      // With no alias there is nothing to choose between, so the address is copied without the
      // menu ever being needed.
      assert.equal(await actions.count(), 0);
    });
  });

  it('the Cofferet picker sheet opens with the list and picks one', async () => {
    const page = await openList();
    await withScreenshot('assets-picker', page, async () => {
      await page.getByTestId('tab-Vennix').click();
      // Pages of other tabs may stay mounted and hold a button with the same test id, so only a
      // visible one is taken.
      const button = page.locator('[data-testid="cofferet-button"]:visible').first();
      await button.getByText('main-cofferet').waitFor();
      await button.click();
      const sheet = page.getByTestId('cofferet-select');
      await sheet.getByTestId(`cofferet-row-${SECOND}`).click();
      await sheet.waitFor({ state: 'detached' });
      // The picked Cofferet has no alias: its address, cut in the middle.
      await button.getByText(shownAddress(SECOND)).waitFor();
    });
  });

  it('a suspended Cofferet shows its red badge and the warning inside its own card', async () => {
    const second = h
      .emulator()
      .state.cofferets['acc-0001'].find((c) => c.cofferetAddress === SECOND);
    assert.ok(second);
    // Both fields are set before the list opens, so its first read already carries the state that
    // must raise the warning.
    second.isMining = true;
    second.providingStatus = 3;
    const page = await openList();
    await withScreenshot('assets-providing-warning', page, async () => {
      const card = page.getByTestId(`cofferet-card-${SECOND}`);
      await card.getByTestId(`providing-warning-${SECOND}`).waitFor();
      // Asked after the second card's warning has appeared; at an earlier moment zero would prove
      // nothing.
      assert.equal(await page.getByTestId(`providing-warning-${MAIN}`).count(), 0);
      await page.screenshot({ path: `${ARTIFACTS}/assets-providing-warning.png` });
    });
  });
});
