/*
 * Drives the parameters sheet of a Cofferet in a browser against an emulated service, and checks
 * both the screen and the emulator's own records. One case saves only the publicity switch and
 * expects no charge; the other changes the alias, picks the Cofferet that pays and confirms with
 * the QLOK code. Both start from the signed-in list and pass the same fee warning. The records are
 * compared only after the page reports the save, so that message is what orders the browser's work
 * before the checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { saveShot, signedInStore, useHarness, waitStill, withScreenshot } from './harness';

const MAIN = '0x00000000000000000000000000000000c0ffe001';
const SECOND = '0x00000000000000000000000000000000c0ffe002';

describe('Cofferet parameters', () => {
  const h = useHarness('dist-e2e');
  // Looks the record up anew on each call, so a check made after a save reads the current state;
  // an unknown address fails here, not at a later property read.
  const cofferet = (address: string) => {
    const found = h
      .emulator()
      .state.cofferets['acc-0001'].find((c) => c.cofferetAddress === address);
    assert.ok(found);
    return found;
  };

  async function openList() {
    const page = await h.open('/', signedInStore(h.emulator()));
    await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    return page;
  }

  /** Opens the parameters of a card, through the fee warning. */
  async function openParams(page: Page, address: string) {
    await page.getByTestId(`cofferet-card-menu-${address}`).click();
    await page.getByTestId('params-warning').waitFor();
    await page.getByTestId('params-warning-continue').click();
    await page.getByTestId('params-edit').waitFor();
    await page.getByTestId('params-address').getByText(address).waitFor();
  }

  it('a publicity switch alone is saved free, without the fee sheet', async () => {
    const page = await openList();
    await withScreenshot('params-free', page, async () => {
      assert.equal(cofferet(SECOND).isPublicAlias, false);
      // Taken before the save, so the equality below proves that the switch cost nothing.
      const before = cofferet(SECOND).balances[0].balance;
      await openParams(page, SECOND);
      await page.getByTestId('params-public-alias').click();
      await page.getByTestId('params-save').click();
      await page.getByText('The Cofferet parameters have been saved').waitFor();
      await page.getByTestId('params-edit').waitFor({ state: 'detached' });
      assert.equal(cofferet(SECOND).isPublicAlias, true);
      assert.equal(cofferet(SECOND).balances[0].balance, before);
      // isVisible answers at once without waiting, so it is asked only after the save message has
      // come and the edit sheet has gone.
      assert.equal(await page.getByTestId('fee-sheet').isVisible(), false);
    });
  });

  it('an alias change is paid from the chosen Cofferet and confirmed with the QLOK', async () => {
    const page = await openList();
    await withScreenshot('params-paid', page, async () => {
      await openParams(page, MAIN);
      const alias = page.getByTestId('params-alias-input');
      // The member taps the field, selects the old name and types over it.
      await alias.click();
      await page.keyboard.press('ControlOrMeta+A');
      // The double space and the one at the end are part of the check: the stored alias must come
      // out as "renamed cofferet", single-spaced and trimmed.
      await page.keyboard.type('renamed  cofferet ');
      await page.getByTestId('params-save').click();
      const fee = page.getByTestId('fee-sheet');
      await fee.waitFor();
      // The fee stands on a card above the sheet, drawn over the edit sheet.
      const card = page.getByTestId('bottom-sheet-message');
      await card.getByText('Service fee', { exact: true }).waitFor();
      await card.getByText(/Select a Cofferet from which the service fee/).waitFor();
      await waitStill(card, { inView: true });
      const [cardBox, feeBox] = [await card.boundingBox(), await fee.boundingBox()];
      // The card's bottom edge may touch the fee sheet's top but not pass it: a card at y 300 with
      // height 120 needs the sheet at 420 or lower. An element that is not visible has a null box,
      // which fails too.
      assert.ok(cardBox && feeBox && cardBox.y + cardBox.height <= feeBox.y);
      assert.equal(await page.getByTestId('params-edit').isVisible(), true);
      await saveShot(page, 'params-fee-card');
      await fee.getByTestId(`cofferet-row-${SECOND}`).click();
      await card.getByText(/Specify the QLOK code to confirm/).waitFor();
      // A wrong code first: the keypad shakes and waits for another.
      for (const d of '9999') await page.getByTestId(`qlok-key-${d}`).click();
      // The refused code turns the dots red, then they are cleared for a new try.
      await page.getByTestId('code-dot-error').first().waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="code-dot-initial"]').length === 4,
      );
      // Each key is taken once the keypad shows the digit before it.
      for (const [i, d] of [...'123'].entries()) {
        await page.getByTestId(`qlok-key-${d}`).click();
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid="code-dot-active"]').length === n,
          i + 1,
        );
      }
      await page.getByTestId('qlok-key-4').click();
      await page.getByText('The Cofferet parameters have been saved').waitFor();
      assert.equal(cofferet(MAIN).alias, 'renamed cofferet');
      // The charge falls on the Cofferet chosen in the fee sheet, not on the one whose alias was
      // changed.
      assert.equal(cofferet(SECOND).balances[0].balance, 74.62345678);
      await page.getByTestId(`cofferet-card-${MAIN}`).getByText('renamed cofferet').waitFor();
    });
  });
});
