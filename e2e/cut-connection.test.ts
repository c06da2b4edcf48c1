import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shownAddress, signedInStore, useHarness, withScreenshot } from './harness';

const QLOK = '1234';
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;

const NOT_KNOWN_YET = /outcome (of the payment )?is not known yet/;

describe('a money request whose connection is cut after the work, before any answer byte', () => {
  const h = useHarness('dist-e2e');

  const tavrinOf = (address: string) =>
    Number(
      h
        .emulator()
        .state.cofferets['acc-0001'].find((c) => c.cofferetAddress === address)
        ?.balances.find((b) => b.currencyName === 'TAVRIN')?.balance,
    );
  const received = (path: string) =>
    h.emulator().state.calls.filter((c) => c.method === 'POST' && c.path === `/${path}`);

  async function typeQlok(page: Page) {
    for (const digit of QLOK) await page.getByTestId(`qlok-key-${digit}`).last().click();
  }

  async function navigate(page: Page, name: string, params: object) {
    await page.waitForFunction(
      () => typeof (globalThis as { __navigate?: unknown }).__navigate === 'function',
    );
    await page.evaluate(
      ([n, p]) =>
        (globalThis as unknown as { __navigate: (n: string, p: object) => void }).__navigate(n, p),
      [name, params] as const,
    );
  }

  /** A quick transfer of 2 from the main Cofferet to the second, up to the keypad's last digit. */
  async function quickTransfer(page: Page) {
    await page.getByTestId('account-tab-bar').waitFor();
    const source = h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
    assert.ok(source);
    await navigate(page, 'Common.CreateTransfer', {
      screen: 'CreateTransfer.DestinationCofferet',
      params: { cofferet: source, balance: source.balances[0], type: 3 },
    });
    await page.getByText('MY COFFERETS', { exact: false }).waitFor();
    await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
    await page.getByTestId('amount-field-amount').click();
    await page.keyboard.type('2', { delay: 20 });
    await page.getByTestId('amount-next').click();
    await page.getByText('To be credited to the recipient’s Cofferet').waitFor();
    await page.getByTestId('preview-transfer').click();
    await typeQlok(page);
  }

  /** The fixed invoice of 12.5, paid from the Vennix tab as a scan opens it. */
  async function vennixPayment(page: Page) {
    await page.getByRole('tab', { name: 'Vennix' }).click();
    await page.getByTestId('vennix-generate').waitFor();
    await navigate(page, 'Vennix.Transfer', { orderId: 'order-fixed-0001' });
    await page.getByTestId('vennix-transfer-approve').click();
    await typeQlok(page);
  }

  const cases = [
    {
      what: 'a quick transfer',
      path: 'api/v1/transfers/quick',
      pay: quickTransfer,
      debit: 2 + 0.1,
      success: (page: Page) => page.getByText('The transfer has been created'),
    },
    {
      what: 'a Vennix payment',
      path: 'api/v1/vennix/transfer',
      pay: vennixPayment,
      debit: 12.5 + 0.05,
      success: (page: Page) => page.getByTestId('vennix-transfer-success'),
    },
  ];

  const paidBy = (before: number) => Math.round((before - tavrinOf(MAIN)) * 1e8) / 1e8;

  // The browser resends a request whose reused keep-alive connection closed before any answer
  // byte, on each kept connection in turn, whatever the method: the app called fetch once, and
  // nothing on the wire lets the service drop the copies. The phone builds do not resend (see
  // README); here the member must never be told a plain failure that invites paying again.
  for (const c of cases) {
    it(`${c.what} cut once: the browser sends it again and the member sees the second one's success`, async () => {
      const page = await h.open('/', signedInStore(h.emulator()));
      await withScreenshot(`cut-once-${c.path}`, page, async () => {
        let sent = 0;
        page.on('request', (r) => {
          if (r.method() === 'POST' && r.url().endsWith(`/${c.path}`)) sent++;
        });
        const before = tavrinOf(MAIN);
        h.emulator().state.misbehaving.set(c.path, { kind: 'cut-after-work', times: 1 });
        await c.pay(page);
        await c.success(page).waitFor();
        assert.equal(sent, 1, 'the app sent the request once');
        const calls = received(c.path);
        assert.equal(calls.length, 2, 'the service received it twice');
        assert.ok(calls[0].reused, 'the cut connection had carried an earlier request');
        assert.equal(paidBy(before), 2 * c.debit, 'and did the work twice');
        assert.equal(await page.getByText('No success', { exact: false }).count(), 0);
      });
    });

    it(`${c.what} cut on every connection: each kept one carries a copy, the member is told "not known yet"`, async () => {
      const page = await h.open('/', signedInStore(h.emulator()));
      await withScreenshot(`cut-always-${c.path}`, page, async () => {
        let sent = 0;
        page.on('request', (r) => {
          if (r.method() === 'POST' && r.url().endsWith(`/${c.path}`)) sent++;
        });
        const before = tavrinOf(MAIN);
        h.emulator().state.misbehaving.set(c.path, { kind: 'cut-after-work' });
        await c.pay(page);
        // Told wherever the app shows it: a toast over the history, or the pay page itself.
        await page.getByText(NOT_KNOWN_YET).first().waitFor();
        assert.equal(sent, 1, 'the app sent the request once');
        const calls = received(c.path);
        // A copy per kept connection; the browser gives up after one cut on a new connection.
        assert.ok(calls.length >= 2, `received ${calls.length}`);
        assert.deepEqual(
          calls.map((call) => call.reused),
          [...calls.slice(1).map(() => true), false],
        );
        assert.equal(paidBy(before), Math.round(calls.length * c.debit * 1e8) / 1e8);
        assert.equal(await page.getByText('No success', { exact: false }).count(), 0);
        assert.equal(await c.success(page).count(), 0);
      });
    });
  }
});
