/**
 * The transfers history of a member with 10,000 transfers, scrolled from the
 * top to the last row in Chromium against the emulator: pages are read as the
 * end comes near (10 rows each), so the scroll also pays for every page's
 * arrival. Prints the longest task, the frames dropped against 60 Hz, the
 * pages read and the time taken. Needs the browser-test build (dist-e2e).
 * Run: E2E_PORT=<the build's port> npx tsx bench/transfers-history.ts.
 */
import path from 'node:path';

import { startEmulator } from '../emulator/server';

import { byTestId, launch, openPage, settle, startTimes } from './browser';
import { ROOT } from './floors';

const COUNT = 10_000;
// The browser-test build talks to the port it was built for.
const PORT = Number(process.env.E2E_PORT ?? 4311);
const STEP_PX = 120;
const FRAME_MS = 1000 / 60;
const idOf = (i: number) => `b${i.toString(16).padStart(19, '0')}`;

async function main() {
  const emulator = await startEmulator({
    port: PORT,
    staticDir: path.join(ROOT, 'dist-e2e'),
    quiet: true,
  });
  const browser = await launch();
  try {
    const state = emulator.state;
    const template = state.transfers['acc-0001'][2];
    const now = Date.now();
    state.transfers['acc-0001'] = Array.from({ length: COUNT }, (_, i) => ({
      ...template,
      id: idOf(i),
      amount: 1 + i / 100,
      isIncomingTransfer: i % 3 !== 0,
      comment: i % 7 === 0 ? 'A comment' : '',
      creationDate: now - 60_000 - i * 37 * 60_000,
    }));
    const res = await fetch(`${emulator.url}/__test/session`, { method: 'POST' });
    const session = (await res.json()) as { token: string; accountId: string };
    const { page, close } = await openPage(browser, emulator.url, byTestId('account-tab-bar'), {
      'auth.token': JSON.stringify(session.token),
      'auth.accountId': JSON.stringify(session.accountId),
      'auth.pin': JSON.stringify('e2e-verifier'),
    });
    await startTimes(page);
    await page.waitForFunction(() => typeof window.__navigate === 'function');
    await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
    await page
      .locator(byTestId(`transfer-${idOf(0)}`))
      .waitFor()
      .catch(async (e: unknown) => {
        await page.screenshot({ path: path.join(__dirname, 'transfers-history-failed.png') });
        throw e;
      });
    await settle(page);
    let pages = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/api/v1/transfers')) pages++;
    });
    const last = byTestId(`transfer-${idOf(COUNT - 1)}`);
    // Plain text: the runner's transform would wrap named functions in a helper the page lacks.
    const figures = (await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="history-list"]');
      const longest = [];
      const observer = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longest.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const start = performance.now();
      let previous = start;
      let dropped = 0;
      let frames = 0;
      await new Promise((resolve) => {
        const frame = (t) => {
          const gap = t - previous;
          previous = t;
          frames++;
          if (gap > ${FRAME_MS} * 1.5) dropped += Math.round(gap / ${FRAME_MS}) - 1;
          list.scrollTop += ${STEP_PX};
          if (document.querySelector(${JSON.stringify(last)}) || t - start > 600000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      observer.disconnect();
      return {
        ms: performance.now() - start,
        frames,
        dropped,
        longestTask: longest.length ? Math.max(...longest) : 0,
        longTasks: longest.length,
        reachedEnd: !!document.querySelector(${JSON.stringify(last)}),
      };
    })()`)) as {
      ms: number;
      frames: number;
      dropped: number;
      longestTask: number;
      longTasks: number;
      reachedEnd: boolean;
    };
    const rows: [string, string][] = [
      ['rows', String(COUNT)],
      ['reached the last row', String(figures.reachedEnd)],
      ['pages read while scrolling', String(pages)],
      ['time from top to bottom', `${(figures.ms / 1000).toFixed(1)} s`],
      ['frames drawn', String(figures.frames)],
      [
        'frames dropped (60 Hz)',
        `${figures.dropped} (${((100 * figures.dropped) / (figures.frames + figures.dropped)).toFixed(1)} %)`,
      ],
      ['long tasks (50 ms or more)', String(figures.longTasks)],
      ['longest task', `${figures.longestTask.toFixed(0)} ms`],
    ];
    for (const [k, v] of rows) process.stdout.write(`${k.padEnd(32)} ${v}\n`);
    await close();
  } finally {
    await browser.close();
    await emulator.close();
  }
}

void main();
