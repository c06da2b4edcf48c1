import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, ROOT, signedInStore, until, useHarness, withScreenshot } from './harness';

const JSQR = path.join(ROOT, 'node_modules', 'jsqr', 'dist', 'jsQR.js');

/** Reads a QR code out of a picture with jsQR inside the page, as the browser's scanner would. */
async function decodeInPage(page: Page, dataUrl: string): Promise<string | null> {
  await page.addScriptTag({ path: JSQR });
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const jsQR = (
      window as unknown as {
        jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
      }
    ).jsQR;
    return jsQR(data, width, height)?.data ?? null;
  }, dataUrl);
}

describe('Vennix invoices in the browser', () => {
  const h = useHarness('dist-e2e');
  const session = () => signedInStore(h.emulator());
  const calls = (method: string, prefix: string) =>
    h.emulator().state.calls.filter((c) => c.method === method && c.path.startsWith(prefix));

  it('issues a fixed invoice, saves its comment and its picture, whose code holds the order link', async () => {
    const page = await h.open('/', session());
    await withScreenshot('vennix-invoice', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('vennix-generate').waitFor();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      // The top picture has faded in under the white mark.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="vennix-generate-background"]');
        return el !== null && getComputedStyle(el).opacity === '1';
      });
      await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-generate.png') });

      await page.getByTestId('vennix-amount-amount').click();
      await page.keyboard.type('12.5');
      const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/vennix/order/multi'));
      await page.getByTestId('vennix-generate-qr').click();
      await page.getByTestId('vennix-generated').waitFor();
      assert.deepEqual((await request).postDataJSON(), {
        amount: 12.5,
        comment: '',
        currency: 'TAVRIN',
        destCofferet: h.emulator().state.cofferets['acc-0001'][0].cofferetAddress,
      });
      const order = h.emulator().state.vennixOrders.at(-1);
      assert.ok(order);
      await page.getByTestId('qr-image').waitFor();
      await page.getByTestId('vennix-generated-amount').waitFor();
      // The validity date in the app's own day form, dd.MM.yyyy.
      const expires = new Date(order.expireDate);
      const pad = (n: number) => String(n).padStart(2, '0');
      assert.equal(
        await page.getByTestId('vennix-expire-date').innerText(),
        `${pad(expires.getDate())}.${pad(expires.getMonth() + 1)}.${expires.getFullYear()}`,
      );
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= 390, `the page is ${width} wide`);
      await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-generated.png') });

      // A comment typed just before the picture is made is saved first and printed.
      await page.getByTestId('vennix-comment-input').fill('For lunch');
      const download = page.waitForEvent('download');
      await page.getByTestId('vennix-share').click();
      await page.getByText('Save to gallery').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), `vennix-${order.creationDate}.jpg`);
      assert.equal(order.comment, 'For lunch');
      const bytes = fs.readFileSync(await file.path());
      const dataUrl = `data:image/jpeg;base64,${bytes.toString('base64')}`;
      fs.writeFileSync(path.join(ARTIFACTS, 'vennix-printed.jpg'), bytes);
      const text = await decodeInPage(page, dataUrl);
      assert.equal(text, `${h.emulator().url}/web/kvw/${order.id}`);
      await page.getByText('The QR code has been saved to the gallery').waitFor();
      assert.equal(calls('PUT', `/api/v1/vennix/order/${order.id}`).length, 1);
    });
  });

  it('a payer-chooses invoice goes as an accumulative order and shows no figure', async () => {
    const page = await h.open('/', session());
    await withScreenshot('vennix-invoice-open', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      await page.getByRole('switch').click();
      await page.getByTestId('vennix-custom-amount').waitFor();
      const request = page.waitForRequest((r) =>
        r.url().endsWith('/api/v1/vennix/order/accumulative'),
      );
      await page.getByTestId('vennix-generate-qr').click();
      await page.getByTestId('vennix-generated').waitFor();
      const body = (await request).postDataJSON() as { amount: number; takeInExcess: boolean };
      assert.equal(body.amount, 1);
      assert.equal(body.takeInExcess, true);
      await page
        .getByTestId('vennix-generated')
        .getByText('The payer will choose the amount')
        .waitFor();
      await page.getByTestId('qr-image').waitFor();
      assert.equal(await page.getByTestId('vennix-generated-amount').count(), 0);

      // A comment typed less than a second before the page closes is still saved.
      await page.getByTestId('vennix-comment-input').fill('Any amount');
      await page.getByTestId('modal-frame-card').getByRole('button').first().click();
      await page.getByTestId('vennix-generated').waitFor({ state: 'detached' });
      const order = h.emulator().state.vennixOrders.at(-1);
      await until('the comment', () => order?.comment === 'Any amount');
    });
  });
});
