/**
 * Timing in Chromium. A screen counts as drawn when the first animation frame
 * in which its element exists has been painted; a start counts as interactive at the end of the
 * last long task (50 ms or more) before a quiet window of QUIET_MS with none,
 * and never before the first screen is drawn. Times are from navigation start.
 */
import type { Browser, Page } from 'playwright-core';

export const QUIET_MS = 1500;

export { launchChromium as launch } from '../e2e/chromium';

// Runs before the app's own scripts: long tasks, the first service answer,
// the last tap, and a watcher for an element's first drawn frame.
const PROBE = `(() => {
  const b = (window.__bench = { longTasks: [], firstAnswer: null, tapAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push(e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (/\\/(api|lmq)\\//.test(new URL(e.name).pathname) && e.responseStart > 0)
        b.firstAnswer = b.firstAnswer === null ? e.responseStart : Math.min(b.firstAnswer, e.responseStart);
  }).observe({ type: 'resource', buffered: true });
  window.addEventListener('pointerdown', (e) => { b.tapAt = e.timeStamp; }, true);
  b.drawn = (selector) => new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('not drawn in 20 s: ' + selector)), 20000);
    // A task queued from the frame's callback runs once that frame is painted.
    const frame = () =>
      document.querySelector(selector)
        ? setTimeout(() => resolve(performance.now()), 0)
        : requestAnimationFrame(frame);
    requestAnimationFrame(frame);
  });
  b.interactive = (since) => new Promise((resolve) => {
    const check = () => {
      const last = Math.max(since, ...b.longTasks.filter((end) => end > since));
      if (performance.now() - last >= ${QUIET_MS}) resolve(last);
      else setTimeout(check, 100);
    };
    check();
  });
  if (window.__benchStart) b.started = b.drawn(window.__benchStart);
  b.watch = (selector) => { b.watched = b.drawn(selector); };
})();`;

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * Opens a fresh context with store entries (raw text by key) set before the app
 * loads; the first drawn frame of `startSelector` is watched from the first frame on.
 */
export async function openPage(
  browser: Browser,
  url: string,
  startSelector: string,
  store: Record<string, string> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`global-storage\\${k}`, v);
  }, store);
  await context.addInitScript({
    content: `window.__benchStart = ${JSON.stringify(startSelector)};`,
  });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url, { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

export type StartTimes = { drawn: number; interactive: number; firstAnswer: number | null };

/** Cold start of an opened page: first drawn frame of its start selector, then interactive. */
export async function startTimes(page: Page): Promise<StartTimes> {
  await page.waitForFunction('window.__bench && window.__bench.started');
  const drawn = await page.evaluate<number>('window.__bench.started');
  const interactive = await page.evaluate<number>(`window.__bench.interactive(${drawn})`);
  const firstAnswer = await page.evaluate<number | null>('window.__bench.firstAnswer');
  return { drawn, interactive, firstAnswer };
}

/** Time from the tap on `tapSelector` to the first drawn frame of `nextSelector`. */
export async function tapToDrawn(page: Page, tapSelector: string, nextSelector: string) {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(nextSelector)})`);
  await page.locator(tapSelector).click();
  const drawn = await page.evaluate<number>('window.__bench.watched');
  const tapAt = await page.evaluate<number | null>('window.__bench.tapAt');
  if (tapAt === null) throw new Error(`no tap reached ${tapSelector}`);
  return drawn - tapAt;
}

/** Used JS heap after a full collection, in bytes. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Waits for the main thread to be quiet (no long task for QUIET_MS). */
export function settle(page: Page): Promise<number> {
  return page.evaluate<number>('window.__bench.interactive(performance.now())');
}
