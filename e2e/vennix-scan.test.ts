import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { rasteriseQr } from '../src/pages/account/vennix/qr/testing/rasterise';

import { findChromium } from './chromium';
import { ARTIFACTS, E2E_PORT, signedInStore, useHarness, withScreenshot } from './harness';

const W = 640;
const H = 480;

/**
 * A still video of an invoice's code as the app draws it, centred on white,
 * in the raw format Chromium's fake camera plays (YUV 4:2:0, grey).
 */
function invoiceVideo(text: string): string {
  const { grey, side } = rasteriseQr(text, 258, 20, 1.5);
  const y = new Uint8Array(W * H).fill(255);
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);
  for (let r = 0; r < side; r++)
    y.set(grey.subarray(r * side, (r + 1) * side), (top + r) * W + left);
  const chroma = new Uint8Array((W / 2) * (H / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vennix-cam-')), 'invoice.y4m');
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

describe('scanning a Vennix invoice in the browser', () => {
  const h = useHarness('dist-e2e');
  const session = () => signedInStore(h.emulator());
  const orderId = 'order-fixed-0001';
  // One browser whose camera films an invoice, one whose camera shows Chromium's own test pattern.
  let camera: Browser;
  let plainCamera: Browser;
  const launch = (video?: string) =>
    chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
      ],
    });

  before(async () => {
    camera = await launch(invoiceVideo(`http://127.0.0.1:${E2E_PORT}/web/kvw/${orderId}`));
    plainCamera = await launch();
  });
  after(async () => {
    await camera?.close();
    await plainCamera?.close();
  });

  async function openIn(browser: Browser) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      (entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(entries))
          localStorage.setItem(`global-storage\\${k}`, v);
      },
      Object.fromEntries(Object.entries(session()).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await page.goto(`${h.emulator().url}/`);
    return { context, page };
  }

  it('the camera reads an invoice in view, and the member pays it with the QLOK', async () => {
    const { context, page } = await openIn(camera);
    try {
      await withScreenshot('vennix-scan-camera', page, async () => {
        await page.getByRole('tab', { name: 'Vennix' }).click();
        await page.getByTestId('vennix-scan-qr').click();
        // The pay page of the invoice in view: fixed 12.5 to another member, 0.05 fee.
        await page.getByTestId('vennix-transfer').waitFor({ timeout: 20_000 });
        await page.getByText('Coffee').waitFor();
        await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-pay.png') });
        const pay = page.waitForRequest((r) => r.url().endsWith('/api/v1/vennix/transfer'));
        await page.getByTestId('vennix-transfer-approve').click();
        for (const digit of '1234') await page.getByTestId(`qlok-key-${digit}`).last().click();
        const body = (await pay).postDataJSON() as Record<string, unknown>;
        assert.deepEqual(body, {
          vennixOrderId: orderId,
          qlok: '1234',
          comment: '',
          sourceCofferet: h.emulator().state.cofferets['acc-0001'][0].cofferetAddress,
        });
        await page.getByTestId('vennix-transfer-success').waitFor({ timeout: 20_000 });
        // The pay page's providing warning went with the page.
        assert.equal(await page.getByText('power protection', { exact: false }).isVisible(), false);
        await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-paid.png') });
        // By itself back on the tab, the scanner and the pay page closed.
        await page.getByTestId('vennix-transfer-success').waitFor({ state: 'detached' });
        await page.getByTestId('vennix-generate').waitFor();
        assert.equal(await page.getByTestId('vennix-scan').count(), 0);
        assert.equal(
          h.emulator().state.calls.filter((c) => c.path === '/api/v1/vennix/transfer').length,
          1,
        );
        const checks = h
          .emulator()
          .state.calls.filter((c) => c.path === '/api/v1/vennix/transfer/creation-is-allowed');
        assert.equal(checks.length, 1);
      });
    } finally {
      await context.close();
    }
  });

  it('a picture without a code shows the "unrecognized" error, and Close returns to the scanner', async () => {
    const { context, page } = await openIn(plainCamera);
    try {
      await withScreenshot('vennix-scan-picture', page, async () => {
        await page.getByRole('tab', { name: 'Vennix' }).click();
        await page.getByTestId('vennix-scan-qr').click();
        await page.getByTestId('vennix-scan').waitFor();
        await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-scan.png') });
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('vennix-scan-load').click();
        // A plain white PNG: a picture without any code.
        const blank = Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
          'base64',
        );
        await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
        await page.getByText('Failed to recognize the QR code').waitFor();
        await page.screenshot({ path: path.join(ARTIFACTS, 'vennix-scan-error.png') });
        await page.getByTestId('vennix-scan-error-close').click();
        await page.getByTestId('vennix-scan-error').waitFor({ state: 'detached' });
        await page.getByTestId('vennix-scan').waitFor();
      });
    } finally {
      await context.close();
    }
  });
});
