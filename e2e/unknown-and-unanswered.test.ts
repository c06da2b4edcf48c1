import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInStore, useHarness, withScreenshot } from './harness';

const MAIN = '0x00000000000000000000000000000000c0ffe001';

describe('history records with parts unknown, and list reads that never answer', () => {
  const h = useHarness('dist-e2e');

  it('a record whose amount or receiver is null is shown with that part as "—"; one without an id is not', async () => {
    const { state } = h.emulator();
    const records = state.transfers['acc-0001'];
    const noAmount = records[0];
    const outgoing = records.find((t) => !t.isIncomingTransfer);
    assert.ok(outgoing && outgoing !== noAmount);
    noAmount.amount = null as unknown as number;
    outgoing.cofferetTo = null as unknown as typeof outgoing.cofferetTo;
    const noId = records[records.length - 1];
    noId.id = null as unknown as string;
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('unknown-history-parts', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
      const amountCard = page.getByTestId(`transfer-${noAmount.id}`);
      await amountCard.getByTestId('transfer-amount').getByText('—').waitFor();
      const receiverCard = page.getByTestId(`transfer-${outgoing.id}`);
      await receiverCard.getByText('—', { exact: true }).first().waitFor();
      // The other records are all there; only the one without an id is left out.
      for (const t of records.slice(0, 4))
        if (t !== noId) await page.getByTestId(`transfer-${t.id}`).waitFor();
      assert.equal(await page.getByTestId('transfer-null').count(), 0);
      // Its sheet opens too, the unknown Cofferet as "—".
      await receiverCard.click();
      await page.getByTestId('transfer-info').getByText('—', { exact: true }).first().waitFor();
    });
  });

  it('a Cofferet list the service never answers shows a loader, then the error with Refresh, and Refresh reads it', async () => {
    const { state } = h.emulator();
    state.misbehaving.set('api/v1/cofferets', { kind: 'hold' });
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('unanswered-cofferet-list', page, async () => {
      await page.getByTestId('assets-list-loading').waitFor();
      // Never a list saying there is nothing in it.
      assert.equal(await page.getByTestId('assets-add-button').count(), 0);
      // The request's own limit is 30 s; the wait allows for a busy machine.
      await page.getByTestId('template-loading-error').waitFor({ timeout: 60_000 });
      assert.equal(await page.getByTestId('assets-add-button').count(), 0);
      state.misbehaving.clear();
      await page.getByTestId('button-reload').click();
      await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    });
  });
});
