// Renders the scanner's pictures from the drawings in scripts/scan-pictures/ into
// src/pages/account/vennix/scan/images/ at 1x, 2x and 3x, with Debian's Chromium
// (CHROMIUM_PATH or /usr/bin/chromium; never a downloaded browser). Run after
// changing a drawing, and commit the PNGs.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const here = path.join(import.meta.dirname, 'scan-pictures');
const out = path.join(import.meta.dirname, '..', 'src/pages/account/vennix/scan/images');
const pictures = ['background', 'load-qr'];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
try {
  for (const name of pictures) {
    const svg = readFileSync(path.join(here, `${name}.svg`), 'utf8');
    const [, width, height] = /<svg[^>]*width="([\d.]+)"[^>]*height="([\d.]+)"/.exec(svg) ?? [];
    if (!width || !height) throw new Error(`${name}.svg has no width and height`);
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({
        viewport: { width: Number(width), height: Number(height) },
        deviceScaleFactor: scale,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const file = path.join(out, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log(path.relative(process.cwd(), file));
    }
  }
} finally {
  await browser.close();
}
