/**
 * The Cofferet list with 500 Cofferets: the draw of the first card from the
 * persisted cache (with every service answer held back 500 ms, so the cache
 * alone draws it), and what one socket balance event costs on an undelayed
 * emulator: the time from the event to the new amount on screen (its reads
 * included), the service reads it made and how many cards the page touched for it.
 */
import type { Browser } from 'playwright-core';

import { startEmulator, type Emulator } from '../emulator/server';

import { byTestId, openPage, settle, startTimes } from './browser';

const COUNT = 500;
const CACHE_KEY = 'reactQuery.REACT_QUERY_OFFLINE_CACHE';
const address = (n: number) => `0x${(0xbe000000 + n).toString(16).padStart(40, '0')}`;

function seed(emulator: Emulator) {
  const start = Date.UTC(2026, 0, 1);
  emulator.state.cofferets['acc-0001'] = Array.from({ length: COUNT }, (_, i) => ({
    cofferetAddress: address(i),
    alias: i % 3 === 0 ? `cofferet-${i}` : '',
    balances: [{ currencyName: 'TAVRIN', balance: 10 + i / 100, iconUrl: '' }],
    iconUrls: [],
    extraInfo: '',
    isPublicAlias: false,
    isPublicExtraInfo: false,
    isMining: false,
    providingStatus: 0,
    isDeleted: false,
    createdAt: start + i * 1000,
  }));
}

function sessionStore(emulator: Emulator, cache?: string): Record<string, string> {
  const s = emulator.state.openSession(emulator.state.members[0].accountId);
  const store: Record<string, string> = {
    'auth.token': JSON.stringify(s.accessToken),
    'auth.refreshToken': JSON.stringify(s.refreshToken),
  };
  if (cache) store[CACHE_KEY] = cache;
  return store;
}

export type AssetsListFigures = {
  cachedDraw: number[];
  eventToDrawn: number[];
  cardsTouched: number[];
  /** Service reads from the event until the page is quiet again. */
  eventReads: number[];
  /** What the first event read. */
  eventReadPaths: string[];
};

const FIRST_CARD = byTestId(`cofferet-card-${address(0)}`);

/** Runs `runs` times each; a failed run ends its series. */
export async function measureAssetsList(
  browser: Browser,
  staticDir: string,
  port: number,
  runs: number,
): Promise<AssetsListFigures> {
  const figures: AssetsListFigures = {
    cachedDraw: [],
    eventToDrawn: [],
    cardsTouched: [],
    eventReads: [],
    eventReadPaths: [],
  };
  let emulator = await startEmulator({ port, staticDir, quiet: true });
  seed(emulator);
  // The cache the app persists once it has read all 500.
  const warm = await openPage(browser, emulator.url, FIRST_CARD, sessionStore(emulator));
  await startTimes(warm.page);
  await warm.page.waitForFunction(
    (key) => {
      const text = localStorage.getItem(`global-storage\\${key}`);
      return !!text && text.includes('cofferet-498');
    },
    CACHE_KEY,
    { timeout: 60_000 },
  );
  await settle(warm.page);
  const cache = await warm.page.evaluate(
    (key) => localStorage.getItem(`global-storage\\${key}`) ?? undefined,
    CACHE_KEY,
  );
  await warm.close();
  await emulator.close();

  emulator = await startEmulator({ port, staticDir, quiet: true, responseDelayMs: 500 });
  seed(emulator);
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await openPage(
        browser,
        emulator.url,
        FIRST_CARD,
        sessionStore(emulator, cache),
      );
      figures.cachedDraw.push((await startTimes(page)).drawn);
      await close();
    }
  } catch (e) {
    process.stderr.write(`  assets list: cached draw failed: ${String(e)}\n`);
  }
  await emulator.close();

  // The event's cost without a held-back network.
  emulator = await startEmulator({ port, staticDir, quiet: true });
  seed(emulator);
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await openPage(
        browser,
        emulator.url,
        FIRST_CARD,
        sessionStore(emulator, cache),
      );
      // Every page of the fresh read, the empty last one included.
      let pages = 0;
      const allPages = new Promise<void>((resolve) => {
        page.on('response', (r) => {
          if (!/api\/v1\/cofferets\?count=/.test(r.url())) return;
          if (++pages === COUNT / 50 + 1) resolve();
        });
      });
      await startTimes(page);
      await allPages;
      await settle(page);

      const target = emulator.state.cofferets['acc-0001'][1];
      const amount = (20_000 + i).toFixed(2);
      target.balances[0].balance = Number(amount);
      await page.evaluate((addr) => {
        const w = window as unknown as { __touched: Set<string>; __observer: MutationObserver };
        w.__touched = new Set();
        w.__observer = new MutationObserver((records) => {
          for (const r of records) {
            const node = r.target instanceof Element ? r.target : r.target.parentElement;
            const card = node?.closest('[data-testid^="cofferet-card-"]');
            if (card) w.__touched.add(card.getAttribute('data-testid') ?? '');
          }
        });
        w.__observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
        void addr;
      }, target.cofferetAddress);
      const reads: string[] = [];
      const onRequest = (r: { url(): string }) => {
        const u = new URL(r.url());
        if (u.pathname.includes('/api/')) reads.push(`${u.pathname}${u.search}`);
      };
      page.on('request', onRequest);
      const sentAt = Date.now();
      emulator.hub.push('transfer', undefined, {
        id: `bench-${i}`,
        state: 4,
        addressFrom: address(0),
        addressTo: target.cofferetAddress,
        isIncomingTransfer: true,
      });
      const shown = `20,${String(i).padStart(3, '0')}.00`;
      await page
        .getByTestId(`cofferet-card-${target.cofferetAddress}`)
        .getByText(shown)
        .waitFor({ timeout: 30_000 });
      figures.eventToDrawn.push(Date.now() - sentAt);
      await settle(page);
      page.off('request', onRequest);
      figures.eventReads.push(reads.length);
      if (i === 0) figures.eventReadPaths = reads;
      figures.cardsTouched.push(
        await page.evaluate(() => {
          const w = window as unknown as { __touched: Set<string>; __observer: MutationObserver };
          w.__observer.disconnect();
          return w.__touched.size;
        }),
      );
      await close();
    }
  } catch (e) {
    process.stderr.write(`  assets list: run failed: ${String(e)}\n`);
  }
  await emulator.close();
  return figures;
}
