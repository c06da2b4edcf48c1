import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startEmulator, type Emulator } from '../emulator/server';

import { launchChromium } from './chromium';

/** The port the browser builds are made for (see scripts/build-e2e.mjs). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4311);
export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export type Harness = {
  emulator: () => Emulator;
  /**
   * A fresh page with the given global-store entries set before the app loads;
   * `beforeLoad` prepares the page (exposed functions, init scripts) first.
   */
  open: (
    urlPath: string,
    store?: Record<string, unknown>,
    beforeLoad?: (page: Page) => Promise<void>,
  ) => Promise<Page>;
};

/**
 * Starts the emulator serving one web build and a browser for a test file.
 * A failing test leaves a screenshot in e2e/artifacts.
 */
export function useHarness(build: 'dist-e2e' | 'dist-e2e-prod' = 'dist-e2e'): Harness {
  let emulator: Emulator;
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  before(async () => {
    const dir = path.join(ROOT, build);
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${build} is not built`);
    emulator = await startEmulator({ port: E2E_PORT, staticDir: dir, quiet: true });
    browser = await launchChromium();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
    emulator.state.reset();
    emulator.hub.resetBehaviour();
  });

  after(async () => {
    await browser?.close();
    await emulator?.close();
  });

  return {
    emulator: () => emulator,
    open: async (urlPath, store = {}, beforeLoad) => {
      context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Actions and waits stop on their condition; this only ends a stuck test, and
      // Playwright's 30 s is reached by a first render on a machine busy with builds.
      context.setDefaultTimeout(60_000);
      await context.addInitScript(
        (entries: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries))
            localStorage.setItem(`global-storage\\${k}`, v);
        },
        Object.fromEntries(Object.entries(store).map(([k, v]) => [k, JSON.stringify(v)])),
      );
      page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await beforeLoad?.(page);
      await page.goto(`${emulator.url}${urlPath}`);
      return page;
    },
  };
}

/** Runs a test body, saving a screenshot of the page when it throws. */
export async function withScreenshot(name: string, page: Page, body: () => Promise<void>) {
  try {
    await body();
  } catch (e) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw e;
  }
}

/**
 * Polls until the condition holds; fails naming `what` after the timeout, a cap
 * for a stuck test that a machine busy with builds does not reach.
 */
export async function until(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeout = 60_000,
) {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the element's box is the same on several animation frames in a
 * row: whatever moved or sized it has come to rest. With `inView`, only frames
 * with the whole box inside the window count, for things that rise into place
 * after a pause (sheets, toasts).
 */
export async function waitStill(
  target: Locator,
  { inView = false, frames = 6, timeout = 15_000 } = {},
) {
  // No named functions in here: the test runner's transform would wrap them in
  // a helper the page does not have.
  const still = await target.evaluate(
    async (el, { inView, frames, timeout }) => {
      const end = performance.now() + timeout;
      let last = '';
      let same = 0;
      while (same < frames) {
        if (performance.now() > end) return last;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const r = el.getBoundingClientRect();
        const box = [r.x, r.y, r.width, r.height].join(',');
        const placed = !inView || (r.height > 0 && r.top >= -1 && r.bottom <= innerHeight + 1);
        same = placed && box === last ? same + 1 : 0;
        last = box;
      }
      return true;
    },
    { inView, frames, timeout },
  );
  if (still !== true)
    throw new Error(`never at rest${inView ? ' in view' : ''}; last box ${still}`);
}

/**
 * The store of a signed-in member: a PIN is set, so no PIN offer covers the tabs,
 * and no refresh token is kept, so no unlock is asked.
 */
export function signedInStore(
  emulator: Emulator,
  accountId = emulator.state.members[0].accountId,
): Record<string, unknown> {
  const s = emulator.state.openSession(accountId);
  return { 'auth.token': s.accessToken, 'auth.accountId': s.accountId, 'auth.pin': 'set' };
}

/** Saves a screenshot of a step to look at, in e2e/artifacts. */
export async function saveShot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The visible one of several elements with a test id (stacks keep earlier pages mounted). */
export const visibleByTestId = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/** An unnamed Cofferet's address as the web build shows it: cut in its middle. */
export const shownAddress = (address: string): string =>
  `${address.slice(0, 4)}…${address.slice(-4)}`;

/** Holds the pointer down on an element until `shown` appears, then lets go. */
export async function longPress(page: Page, testId: string, shown: () => Promise<unknown>) {
  const target = visibleByTestId(page, testId);
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shown();
  } finally {
    await page.mouse.up();
  }
}
