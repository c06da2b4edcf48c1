import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { rasteriseQr } from '../src/pages/account/vennix/qr/testing/rasterise';

import { signedInStore, until, useHarness, visibleByTestId, withScreenshot } from './harness';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A grey PNG of an invoice's code as the app draws it: what a member keeps in the gallery. */
function invoicePicture(text: string): Buffer {
  const { grey, side } = rasteriseQr(text, 258, 20, 1.5);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit grey, no interlace
  const rows = Buffer.alloc(side * (side + 1));
  for (let r = 0; r < side; r++)
    rows.set(grey.subarray(r * side, (r + 1) * side), r * (side + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('paying a Vennix invoice in the browser', () => {
  const h = useHarness('dist-e2e');
  const payments = () =>
    h
      .emulator()
      .state.calls.filter((c) => c.method === 'POST' && c.path === '/api/v1/vennix/transfer');
  const mainCofferet = () => h.emulator().state.cofferets['acc-0001'][0];
  const tavrin = () =>
    Number(mainCofferet().balances.find((b) => b.currencyName === 'TAVRIN')?.balance);
  const testHook = (path: string) =>
    fetch(`${h.emulator().url}/__test/vennix/${path}`, { method: 'POST' }).then((r) => r.text());

  /** Signed in on the Vennix tab, then the pay page of the order, as a scan opens it. */
  async function openPayPage(orderId: string): Promise<Page> {
    const page = await h.open('/', signedInStore(h.emulator()));
    await page.getByRole('tab', { name: 'Vennix' }).click();
    await page.getByTestId('vennix-generate').waitFor();
    await reopen(page, orderId);
    return page;
  }
  const reopen = async (page: Page, orderId: string) => {
    await page.waitForFunction(
      () => typeof (globalThis as { __navigate?: unknown }).__navigate === 'function',
    );
    await page.evaluate((id) => {
      (globalThis as unknown as { __navigate: (n: string, p: object) => void }).__navigate(
        'Vennix.Transfer',
        { orderId: id },
      );
    }, orderId);
  };
  const typeQlok = async (page: Page, code = '1234') => {
    for (const digit of code) await page.getByTestId(`qlok-key-${digit}`).last().click();
  };

  it('a paid invoice cannot be paid again: not from the back key on the success, nor when opened again', async () => {
    const page = await openPayPage('order-fixed-0001');
    await withScreenshot('vennix-pay-twice', page, async () => {
      await page.getByTestId('vennix-transfer-approve').click();
      await typeQlok(page);
      await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
      await page.goBack();
      await page.getByTestId('vennix-transfer-success').waitFor({ state: 'detached' });
      // Wherever the back key led, no confirm is there to pay the order again.
      assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
      await reopen(page, 'order-fixed-0001');
      await page.getByText('This invoice has already been paid from this app.').waitFor();
      assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
      assert.equal(payments().length, 1);
    });
  });

  it('a payer-chooses invoice shows and debits what is typed plus the fee', async () => {
    const page = await openPayPage('order-open-0002');
    await withScreenshot('vennix-pay-open', page, async () => {
      const before = tavrin();
      await page.getByTestId('vennix-pay-amount-amount').click();
      await page.keyboard.type('3');
      // The order stores 1: the total follows the typed 3 and the 0.05 fee.
      await page
        .getByTestId('vennix-transfer')
        .getByText('3.05', { exact: false })
        .first()
        .waitFor();
      assert.equal(await page.getByTestId('vennix-transfer').getByText('1.05').count(), 0);
      const pay = page.waitForRequest((r) => r.url().endsWith('/api/v1/vennix/transfer'));
      await page.getByTestId('vennix-transfer-approve').click();
      await typeQlok(page);
      assert.equal(((await pay).postDataJSON() as { amount: number }).amount, 3);
      await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
      assert.equal(Math.round((before - tavrin()) * 1e8) / 1e8, 3.05);
    });
  });

  it('the first tap on the confirm, with the amount field still focused, opens the QLOK keypad', async () => {
    const page = await openPayPage('order-open-0002');
    await withScreenshot('vennix-pay-first-tap', page, async () => {
      const amount = page.getByTestId('vennix-pay-amount-amount');
      await amount.click();
      await page.keyboard.type('3');
      await page
        .getByTestId('vennix-transfer')
        .getByText('3.05', { exact: false })
        .first()
        .waitFor();
      // The field still holds the focus: on a phone the keyboard is still up.
      assert.ok(
        await page
          .getByTestId('vennix-pay-amount-input')
          .evaluate((el) => el === document.activeElement),
        'the amount field is focused',
      );
      await page.getByTestId('vennix-transfer-approve').click();
      // One tap, no second one: the keypad is there.
      await visibleByTestId(page, 'qlok-keys').waitFor();
      // Not taken for an empty amount.
      assert.equal(
        await page.getByTestId('toast').filter({ hasText: 'Enter the amount' }).count(),
        0,
      );
      assert.equal(payments().length, 0);
      await typeQlok(page);
      await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
      assert.equal(payments().length, 1);
    });
  });

  it('a payment whose answer is held is told as not known yet, and ends paid when it comes', async () => {
    await testHook('hold-payment-answer');
    const page = await openPayPage('order-fixed-0001');
    try {
      await withScreenshot('vennix-pay-held', page, async () => {
        await page.getByTestId('vennix-transfer-approve').click();
        await typeQlok(page);
        const unknown = page.getByTestId('vennix-transfer-unknown');
        await unknown.waitFor({ timeout: 40_000 });
        await unknown
          .getByText('The outcome of the payment is not known yet', { exact: false })
          .waitFor();
        await unknown.getByText('Open the transfers history').waitFor();
        assert.equal(await page.getByText('No success', { exact: false }).count(), 0);
        // The balances and the history were read again for the member to look.
        const calls = h.emulator().state.calls;
        const paidAt = calls.findIndex((c) => c.path === '/api/v1/vennix/transfer');
        const after = calls.slice(paidAt + 1).map((c) => c.path);
        assert.ok(
          after.some((p) => p.startsWith('/api/v1/cofferets')),
          after.join(),
        );
        assert.equal(await page.getByTestId('vennix-transfer-approve').count(), 0);
        await testHook('release-payment-answer');
        await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
        assert.equal(payments().length, 1);
      });
    } finally {
      await testHook('release-payment-answer');
    }
  });

  it('a double click on the last QLOK digit sends one payment', async () => {
    const page = await openPayPage('order-fixed-0001');
    await withScreenshot('vennix-pay-double', page, async () => {
      await page.getByTestId('vennix-transfer-approve').click();
      await typeQlok(page, '123');
      await page.getByTestId('qlok-key-4').last().dblclick();
      await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
      assert.equal(payments().length, 1);
    });
  });

  it('the invoice comment is typed after a click in its field', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('vennix-comment-click', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      await page.getByTestId('vennix-amount-amount').click();
      await page.keyboard.type('2');
      await page.getByTestId('vennix-generate-qr').click();
      await page.getByTestId('vennix-generated').waitFor();
      await page.getByTestId('vennix-comment-input').click();
      await page.keyboard.type('Lunch');
      assert.equal(await page.getByTestId('vennix-comment-input').inputValue(), 'Lunch');
      const order = h.emulator().state.vennixOrders.at(-1);
      await until('the comment saved', () => order?.comment === 'Lunch');
    });
  });

  it('without camera access an invoice is paid from a picture', async () => {
    // No camera permission is granted to this page.
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('vennix-picture-no-camera', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      await page.getByTestId('vennix-scan-qr').click();
      await page.getByTestId('vennix-scan-no-camera').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('vennix-scan-load').click();
      const picture = invoicePicture(`${h.emulator().url}/web/kvw/order-fixed-0001`);
      await (
        await chooser
      ).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: picture });
      await page.getByTestId('vennix-transfer-approve').waitFor({ timeout: 20_000 });
      await page.getByTestId('vennix-transfer').getByText('Coffee').waitFor();
    });
  });
});
