/*
 * Checks that a payment whose answer is late or broken goes out once and that the member learns
 * what became of it. A test arms the emulator through its `/__test/` endpoints to hold or cut an
 * answer, drives the app up to the keypad, then leaves the sending page or tries to. Where an
 * answer is held, it is let go later and the app has to tell the outcome. The emulator's log of
 * calls settles each case: one POST to the payment's path, however often the page was opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  shownAddress,
  signedInStore,
  until,
  useHarness,
  visibleByTestId,
  withScreenshot,
} from './harness';

const QLOK = '1234';
/**
 * The number is written in hex and padded to 40 digits: 32 zeros, then `c0ffe001`. MAIN pays and
 * SECOND receives in the quick transfers.
 */
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;

const SENT_NOT_KNOWN =
  'A payment of this invoice was sent from this app and its outcome is not known yet.';
const DONE = 'Your transfer has gone through.';
const NOT_KNOWN_YET =
  'The outcome is not known yet: the request may still go through. Look it up in the transfers history before you try again.';

async function typeQlok(page: Page, code = QLOK) {
  for (const digit of code) await page.getByTestId(`qlok-key-${digit}`).last().click();
}

/**
 * The wait comes first because the optional call on the next step would do nothing, without an
 * error, if the app had not yet set its navigation hook.
 */
const navigateTo = async (page: Page, name: string, params: object) => {
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(([n, p]) => window.__navigate?.(n, p), [name, params] as const);
};

describe('a money request outlives the page that sent it', () => {
  const h = useHarness('dist-e2e');
  // Filters the emulator's log afresh at every call, so a count taken later includes requests that
  // arrived in between.
  const calls = (path: string) =>
    h.emulator().state.calls.filter((c) => c.method === 'POST' && c.path === path);
  const post = (path: string, body?: object) =>
    fetch(`${h.emulator().url}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }).then((r) => r.text());

  for (const leave of ['the close button', 'the back key'] as const) {
    it(`a Vennix payment answered after 13 s, its page left by ${leave}: reopened it is paid, never payable again`, async () => {
      // The hold has to be in place before the keypad sends the payment, or the answer could come
      // back at once and the unknown state would not be reached.
      await post('vennix/hold-payment-answer');
      const payments = () => calls('/api/v1/vennix/transfer');
      const page = await h.open('/', signedInStore(h.emulator()));
      try {
        await withScreenshot(`money-outcome-vennix-${leave.replace(/ /g, '-')}`, page, async () => {
          await page.getByRole('tab', { name: 'Vennix' }).click();
          await page.getByTestId('vennix-generate').waitFor();
          await navigateTo(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
          await page.getByTestId('vennix-transfer-approve').click();
          await typeQlok(page);
          await page.getByTestId('vennix-transfer-unknown').waitFor({ timeout: 40_000 });
          if (leave === 'the close button') {
            await visibleByTestId(page, 'button-action-close').click();
          } else {
            await page.goBack();
          }
          // The first transfer page must be gone before the order is opened again; otherwise its
          // elements could satisfy the waits meant for the second opening.
          await page.getByTestId('vennix-transfer-unknown').waitFor({ state: 'detached' });
          await page.getByTestId('vennix-generate').waitFor();

          // Reopened while the answer is still out: the payment is told, not offered again.
          await navigateTo(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
          await page.getByText(SENT_NOT_KNOWN, { exact: false }).waitFor();
          await page.getByTestId('vennix-transfer-sent-history').waitFor();
          // `count()` does not wait, so it is read after the text and the history button have
          // appeared. Read earlier, it could be 0 merely because the page was still loading.
          assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
          await visibleByTestId(page, 'button-action-close').click();
          await page.getByTestId('vennix-transfer-closed').waitFor({ state: 'detached' });

          await post('vennix/release-payment-answer');
          // Told wherever the member is.
          await page.getByText(DONE).waitFor({ timeout: 30_000 });
          await navigateTo(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
          await page.getByText('This invoice has already been paid from this app.').waitFor();
          assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
          // Three openings of the order and one POST: neither reopening sent the payment again.
          assert.equal(payments().length, 1);
        });
      } finally {
        // Runs after a failed step too, so that an answer still held does not stay pending in the
        // emulator. After a full pass it is a second release.
        await post('vennix/release-payment-answer');
      }
    });
  }

  it('a Vennix payment whose answer is cut mid-body after the work leaves the order not payable', async () => {
    // Only one request is to be spoiled. The emulator still logs the call, which is why the count
    // at the end can show 1 although the app got no usable answer.
    await post('misbehave', { path: 'api/v1/vennix/transfer', kind: 'cut-body', times: 1 });
    const payments = () => calls('/api/v1/vennix/transfer');
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('money-outcome-vennix-cut-body', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('vennix-generate').waitFor();
      await navigateTo(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
      await page.getByTestId('vennix-transfer-approve').click();
      await typeQlok(page);
      // Not a failure: the member is told to look before paying again, and taken to the history.
      await page.getByText(NOT_KNOWN_YET).waitFor({ timeout: 30_000 });
      await page.getByTestId('vennix-transfer').waitFor({ state: 'detached' });
      await navigateTo(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
      await page.getByText(SENT_NOT_KNOWN, { exact: false }).waitFor();
      assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
      assert.equal(payments().length, 1);
    });
  });

  /** Signed in, the wizard on the preview of a quick transfer of `amount` from MAIN to SECOND. */
  async function toPreview(page: Page, amount: string) {
    await page.getByTestId('account-tab-bar').waitFor();
    // The wizard is opened at its destination step, so it needs the paying Cofferet and its first
    // balance as params. Both come from the emulator's state, and the assertion stops here if MAIN
    // is not among the account's Cofferets.
    const source = h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
    assert.ok(source);
    await navigateTo(page, 'Common.CreateTransfer', {
      screen: 'CreateTransfer.DestinationCofferet',
      params: { cofferet: source, balance: source.balances[0], type: 3 },
    });
    await page.getByText('MY COFFERETS', { exact: false }).waitFor();
    await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
    // `attached` asks only that the input be in the document, not that it be visible. The click
    // then goes to the amount itself, and the keyboard types into whatever has the focus.
    await page.getByTestId('amount-field-input').waitFor({ state: 'attached' });
    await page.getByTestId('amount-field-amount').click();
    await page.keyboard.type(amount, { delay: 20 });
    await page.getByTestId('amount-next').click();
    await page.getByText('To be credited to the recipient’s Cofferet').waitFor();
  }

  for (const leave of ['the browser back', 'the header close'] as const) {
    it(`leaving the preview by ${leave} while its transfer is out is refused: one request, and the member sees its outcome`, async () => {
      const page = await h.open('/', signedInStore(h.emulator()));
      await withScreenshot(`money-outcome-create-${leave.replace(/ /g, '-')}`, page, async () => {
        const creates = () => calls('/api/v1/transfers/quick');
        await toPreview(page, '2');
        // Armed once the preview is reached and before the keypad opens, so that it applies to the
        // creation this test sends.
        await post('transfers/next-create', { holdAnswer: true });
        await page.getByTestId('preview-transfer').click();
        await typeQlok(page);
        // Leaving is tried only after the emulator has the request; before that there would be no
        // transfer under way to protect.
        await until('the transfer request', () => creates().length === 1);
        if (leave === 'the browser back') {
          // During the keypad's busy state.
          await page.goBack();
        } else {
          // The keypad covers the header until it steps aside, past the answer's time.
          await page.getByText(NOT_KNOWN_YET).waitFor({ timeout: 30_000 });
          await page.getByTestId('qlok-keys').waitFor({ state: 'hidden' });
          await visibleByTestId(page, 'button-action-close').click();
        }
        await page.getByText('The transfer is being sent.', { exact: false }).waitFor();
        // The preview is still drawn and the amount step is not: the attempt to leave moved the
        // wizard nowhere.
        assert.ok(await page.getByText('To be credited to the recipient’s Cofferet').isVisible());
        assert.equal(await page.getByTestId('amount-next').isVisible(), false);
        await post('transfers/release-answer');
        await page.getByText('The transfer has been created').waitFor({ timeout: 30_000 });
        // Counted after the success text, so that a second request caused by the attempt to leave
        // would show as 2.
        assert.equal(creates().length, 1);
      });
    });
  }
});
