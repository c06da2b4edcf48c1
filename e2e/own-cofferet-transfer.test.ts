/*
 * Checks a safe transfer whose two ends belong to one member. It is created by a direct request to
 * the emulator, then the app is opened with the same signed-in store and the transfer is found in
 * the history and accepted there. The emulator's record and balance are read alongside the page,
 * so a success screen alone is not enough to pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInStore, until, useHarness, visibleByTestId, withScreenshot } from './harness';

const ACCOUNT = 'acc-0001';

describe('a safe transfer between the member’s own Cofferets', () => {
  const h = useHarness('dist-e2e');

  it('shows once in the history as incoming, with Reject and Accept, and is accepted with its code', async () => {
    const emulator = h.emulator();
    const store = signedInStore(emulator);
    const [source, dest] = emulator.state.cofferets[ACCOUNT];
    // Kept as a number before the request, since dest is read again at the end to see the credit.
    const destBefore = dest.balances[0].balance;
    const answer = await fetch(`${emulator.url}/api/v1/transfers/safe`, {
      method: 'POST',
      headers: { authorization: String(store['auth.token']), 'content-type': 'application/json' },
      body: JSON.stringify({
        amount: 2,
        qlokCode: '1234',
        comment: '',
        destCofferet: dest.cofferetAddress,
        sourceCofferet: source.cofferetAddress,
        currency: 'TAVRIN',
        protectionCode: '4321',
        protectionTtl: 7,
      }),
    });
    const { transferId } = (await answer.json()) as { transferId: string };
    // Looked up anew on each poll; undefined until the transfer is listed, which simply keeps the
    // wait going.
    const record = () => emulator.state.transfers[ACCOUNT].find((t) => t.id === transferId);
    await until('the transfer waiting', () => record()?.state === 3);

    const page = await h.open('/', store);
    await withScreenshot('own-cofferet-transfer', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      // Without this wait the optional call below would silently do nothing if the function were
      // not there yet.
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
      const cards = page.getByTestId(`transfer-${transferId}`);
      await cards.first().waitFor();
      // With both ends in one account the transfer could be listed twice, once per Cofferet. The
      // wait above uses first() so that a duplicate fails here, on the count.
      assert.equal(await cards.count(), 1);
      // Seen from the receiving Cofferet: the amount credited, the sending one as counterpart.
      assert.match(await cards.innerText(), /\+\s*2\.00/);
      // The buttons lie beside the card, not inside it, so they are sought from its parent.
      const buttons = cards.locator('xpath=..');
      await buttons.getByTestId('transfer-reject').waitFor();
      await buttons.getByTestId('transfer-accept').click();

      await visibleByTestId(page, 'transfer-sheet-body').waitFor();
      // The click gives the field the focus; the keyboard then types into whatever holds it. The
      // code is the protectionCode sent with the transfer, not its qlokCode.
      await page.getByTestId('accept-protection-code-input').click();
      await page.keyboard.type('4321');
      await page.getByTestId('accept-submit').click();
      await page.getByTestId('accept-step-success').waitFor();
      await until('the transfer done', () => record()?.state === 4);
      assert.equal(dest.balances[0].balance, destBefore + 2);
      await page.getByTestId('accept-ok').click();
      await buttons.getByTestId('transfer-accept').waitFor({ state: 'detached' });
    });
  });
});
