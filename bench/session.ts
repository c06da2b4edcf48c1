/** A signed-in member for the bench: the stored session, the persisted cache, every tab visited. */
import crypto from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import type { Emulator } from '../emulator/server';

import { byTestId, openPage, settle, startTimes, tapToDrawn } from './browser';

export const CACHE_KEY = 'reactQuery.REACT_QUERY_OFFLINE_CACHE';
// Each tab and the element its first page draws.
export const TABS = [
  ['News', 'page-News'],
  ['Vennix', 'vennix-generate'],
  ['Settings', 'page-Settings'],
  ['Assets', 'page-Assets'],
] as const;
const PIN = '1234';

/** The stored form of a PIN the unlock screen checks: PBKDF2-SHA256 with a salt. */
function pinVerifier(pin: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.pbkdf2Sync(pin, salt, 5000, 32, 'sha256');
  return ['pbkdf2-sha256', 5000, salt.toString('hex'), key.toString('hex')].join('$');
}

export function sessionStore(emulator: Emulator, cache?: string): Record<string, string> {
  const s = emulator.state.openSession(emulator.state.members[0].accountId);
  const store: Record<string, string> = {
    'auth.token': JSON.stringify(s.accessToken),
    'auth.refreshToken': JSON.stringify(s.refreshToken),
  };
  if (cache) store[CACHE_KEY] = cache;
  return store;
}

/** The cache the app itself persists after a signed-in start, and how many queries it holds. */
export async function persistedCache(
  browser: Browser,
  emulator: Emulator,
): Promise<{ cache: string | null; queries: number }> {
  const warm = await openPage(
    browser,
    emulator.url,
    byTestId('page-Assets'),
    sessionStore(emulator),
  );
  await startTimes(warm.page);
  await settle(warm.page);
  const cache = await warm.page.evaluate<string | null>(
    `localStorage.getItem(${JSON.stringify(`global-storage\\${CACHE_KEY}`)})`,
  );
  await warm.close();
  const text = cache ? (JSON.parse(cache) as string) : '';
  const queries = text
    ? (JSON.parse(text) as { clientState: { queries: unknown[] } }).clientState.queries.length
    : 0;
  return { cache, queries };
}

/**
 * Unlocks with a PIN and taps through every tab, each drawn and settled; returns the
 * open page and the time to the first tab. A member without a PIN is held on the PIN
 * offer over the tabs, so the tabs are visited by a member with a PIN.
 */
export async function visitEveryTab(
  browser: Browser,
  emulator: Emulator,
  cache: string | null,
): Promise<{ page: Page; close: () => Promise<void>; firstTabMs: number }> {
  const store = {
    ...sessionStore(emulator, cache ?? undefined),
    'auth.pin': JSON.stringify(pinVerifier(PIN)),
  };
  const { page, close } = await openPage(browser, emulator.url, byTestId('page-FastAuth'), store);
  await startTimes(page);
  for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('page-Assets').waitFor();
  await settle(page);
  let firstTabMs = NaN;
  for (const [name, drawn] of TABS) {
    const ms = await tapToDrawn(page, byTestId(`tab-${name}`), byTestId(drawn));
    if (name === TABS[0][0]) firstTabMs = ms;
    await settle(page);
  }
  return { page, close, firstTabMs };
}
