/**
 * The transfers history of a member with 10,000 transfers, scrolled from the
 * top to the last row in Chromium against the emulator: pages are read as the
 * end comes near (10 rows each), so the scroll also pays for every page's
 * arrival. Measures the longest task, the frames dropped against 60 Hz, the
 * pages read and the time taken; `npm run bench` prints them with the rest.
 * Alone, against the browser-test build (dist-e2e):
 * E2E_PORT=<the build's port> npx tsx bench/transfers-history.ts
 * (BENCH_HISTORY_ROWS sets the rows, BENCH_HISTORY_PROFILE=<file> writes a CPU profile of the
 * scroll, BENCH_HISTORY_BUILD=dist-e2e-prod measures the build without the developer tools).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startEmulator } from '../emulator/server';

import { byTestId, launch, openPage, settle, startTimes } from './browser';
import { ROOT } from './floors';

const COUNT = Number(process.env.BENCH_HISTORY_ROWS ?? 10_000);
const PROFILE = process.env.BENCH_HISTORY_PROFILE;
const STEP_PX = 120;
const FRAME_MS = 1000 / 60;
const idOf = (i: number) => `b${i.toString(16).padStart(19, '0')}`;

export type TransfersHistoryFigures = {
  rows: number;
  pageSize: number;
  pages: number;
  ms: number;
  frames: number;
  dropped: number;
  longestTask: number;
  longTasks: number;
  reachedEnd: boolean;
};

/** One scroll from the top to the last row; `port` is the one the build talks to. */
export async function measureTransfersHistory(
  browser: Browser,
  staticDir: string,
  port: number,
): Promise<TransfersHistoryFigures> {
  const emulator = await startEmulator({ port, staticDir, quiet: true });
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
    let pageSize = 0;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!url.pathname.endsWith('/api/v1/transfers')) return;
      pages++;
      pageSize = Number(url.searchParams.get('pageSize') ?? pageSize);
    });
    const cdp = PROFILE ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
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
    if (cdp && PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(PROFILE, JSON.stringify(profile));
      await cdp.detach();
    }
    await close();
    return { rows: COUNT, pageSize, pages, ...figures };
  } finally {
    await emulator.close();
  }
}

/** The figures as label and value lines. */
export function transfersHistoryLines(f: TransfersHistoryFigures): [string, string][] {
  return [
    ['rows', String(f.rows)],
    ['reached the last row', String(f.reachedEnd)],
    [
      'pages read while scrolling',
      `${f.pages} (rows ÷ page size = ${f.pageSize ? Math.ceil(f.rows / f.pageSize) : 'n/a'})`,
    ],
    ['time from top to bottom', `${(f.ms / 1000).toFixed(1)} s`],
    ['frames drawn', String(f.frames)],
    [
      'frames dropped (60 Hz)',
      `${f.dropped} (${((100 * f.dropped) / (f.frames + f.dropped)).toFixed(1)} %)`,
    ],
    ['long tasks (50 ms or more)', String(f.longTasks)],
    ['longest task', `${f.longestTask.toFixed(0)} ms`],
  ];
}

async function main() {
  const browser = await launch();
  try {
    // The browser-test build talks to the port it was built for.
    const figures = await measureTransfersHistory(
      browser,
      path.join(ROOT, process.env.BENCH_HISTORY_BUILD ?? 'dist-e2e'),
      Number(process.env.E2E_PORT ?? 4311),
    );
    for (const [k, v] of transfersHistoryLines(figures))
      process.stdout.write(`${k.padEnd(32)} ${v}\n`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) void main();
