/**
 * The steps a member takes most, each from the tap to the first drawn frame of
 * what it opens, against the emulator answering at once (so the figure is the
 * app's own): the history's filter sheets, the create-transfer steps up to its
 * outcome, an invoice, a Cofferet's profile sheet and the history itself. Each
 * run is a fresh page, signed in and settled before the tap; `npm run bench`
 * prints the medians with the rest. Alone, against the browser-test release build:
 * E2E_PORT=<the build's port> npx tsx bench/steps.ts
 * (BENCH_RUNS sets the runs, BENCH_STEPS=<name,…> picks steps, BENCH_STEPS_BUILD=dist-e2e
 * measures the development build, BENCH_STEPS_PROFILE=<folder> writes a CPU profile of each tap).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { startEmulator, type Emulator } from '../emulator/server';

import { byTestId, launch, openPage, settle, startTimes } from './browser';
import { ROOT } from './floors';

const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;
const QLOK = '1234';
const PROFILE_DIR = process.env.BENCH_STEPS_PROFILE;

type Step = {
  name: string;
  /** Brings a fresh signed-in page to the tap; returns what to tap and what it opens. */
  reach: (page: Page) => Promise<{ tap: Locator; next: string }>;
};

async function tabs(page: Page) {
  await page.getByTestId('account-tab-bar').waitFor();
  await page.waitForFunction(() => typeof window.__navigate === 'function');
}

async function history(page: Page) {
  await tabs(page);
  await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
  await page.getByTestId('history-list').waitFor();
  await page.locator('[data-testid^="transfer-"]').first().waitFor();
}

/** The create-transfer wizard at the amount step, from the main Cofferet to the second one. */
async function amount(page: Page, emulator: Emulator) {
  await tabs(page);
  const source = emulator.state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
  if (!source) throw new Error('no main Cofferet in the emulator');
  await page.evaluate(
    ([cofferet]) =>
      window.__navigate?.('Common.CreateTransfer', {
        screen: 'CreateTransfer.DestinationCofferet',
        params: { cofferet, balance: cofferet.balances[0], type: 3 },
      }),
    [source] as const,
  );
  await page
    .getByTestId('list-wrapper')
    .first()
    // An unnamed Cofferet's address as the web build shows it: cut in its middle.
    .getByText(`${SECOND.slice(0, 4)}…${SECOND.slice(-4)}`)
    .first()
    .click();
  await page.getByTestId('amount-field-amount').click();
  await page.keyboard.type('10');
}

async function preview(page: Page, emulator: Emulator) {
  await amount(page, emulator);
  await page.getByTestId('amount-next').click();
  await page.getByTestId('preview-transfer').waitFor();
}

const steps = (emulator: Emulator): Step[] => [
  {
    name: 'history: date filter sheet',
    reach: async (page) => {
      await history(page);
      return { tap: page.getByTestId('filter-date'), next: byTestId('filter-date-apply') };
    },
  },
  {
    name: 'history: state filter sheet',
    reach: async (page) => {
      await history(page);
      return { tap: page.getByTestId('filter-state'), next: byTestId('filter-state-apply') };
    },
  },
  {
    name: 'history: Cofferet filter sheet',
    reach: async (page) => {
      await history(page);
      return { tap: page.getByTestId('filter-cofferet'), next: byTestId('filter-cofferet-apply') };
    },
  },
  {
    name: 'create transfer: Amount → Preview',
    reach: async (page) => {
      await amount(page, emulator);
      return { tap: page.getByTestId('amount-next'), next: byTestId('preview-transfer') };
    },
  },
  {
    name: 'create transfer: Preview → QLOK keypad',
    reach: async (page) => {
      await preview(page, emulator);
      return { tap: page.getByTestId('preview-transfer'), next: byTestId('qlok-keys') };
    },
  },
  {
    name: 'create transfer: last QLOK digit → outcome',
    reach: async (page) => {
      await preview(page, emulator);
      await page.getByTestId('preview-transfer').click();
      await page.getByTestId('qlok-keys').last().waitFor();
      await settle(page);
      for (const digit of QLOK.slice(0, -1))
        await page.getByTestId(`qlok-key-${digit}`).last().click();
      return {
        tap: page.getByTestId(`qlok-key-${QLOK.slice(-1)}`).last(),
        next: byTestId('success-button'),
      };
    },
  },
  {
    name: 'Vennix: Generate QR Code → invoice',
    reach: async (page) => {
      await tabs(page);
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      await page.getByTestId('vennix-amount-amount').click();
      await page.keyboard.type('12.5');
      return { tap: page.getByTestId('vennix-generate-qr'), next: byTestId('qr-image') };
    },
  },
  {
    name: "Cofferet's profile sheet",
    reach: async (page) => {
      await tabs(page);
      const card = page.getByTestId(`cofferet-card-${MAIN}`);
      await card.getByTestId('asset-amount').waitFor();
      return { tap: card.getByTestId('asset-TAVRIN'), next: byTestId('profile-header') };
    },
  },
  {
    name: 'opening the history',
    reach: async (page) => {
      await tabs(page);
      return {
        tap: page.getByTestId('assets-header-transfers'),
        next: '[data-testid="history-list"] [data-testid^="transfer-"]',
      };
    },
  },
];

/** The tap on `tap` to the first drawn frame of `next` (the probe's clock, as tapToDrawn). */
async function timeTap(page: Page, tap: Locator, next: string): Promise<number> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(next)})`);
  await tap.click();
  const drawn = await page.evaluate<number>('window.__bench.watched');
  const tapAt = await page.evaluate<number | null>('window.__bench.tapAt');
  if (tapAt === null) throw new Error('the tap reached no element');
  return drawn - tapAt;
}

export type StepFigures = { name: string; times: number[] }[];

/** Each step `runs` times, each on a fresh page; `port` is the one the build talks to. */
export async function measureSteps(
  browser: Browser,
  staticDir: string,
  port: number,
  runs: number,
  only?: string[],
): Promise<StepFigures> {
  const emulator = await startEmulator({ port, staticDir, quiet: true });
  const out: StepFigures = [];
  try {
    for (const step of steps(emulator)) {
      if (only && !only.some((o) => step.name.includes(o))) continue;
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const res = await fetch(`${emulator.url}/__test/session`, { method: 'POST' });
        const session = (await res.json()) as { token: string; accountId: string };
        const { page, close } = await openPage(browser, emulator.url, byTestId('account-tab-bar'), {
          'auth.token': JSON.stringify(session.token),
          'auth.accountId': JSON.stringify(session.accountId),
          'auth.pin': JSON.stringify('e2e-verifier'),
        });
        try {
          await startTimes(page);
          const { tap, next } = await step.reach(page);
          await tap.waitFor();
          await settle(page);
          const cdp = PROFILE_DIR ? await page.context().newCDPSession(page) : undefined;
          if (cdp) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp.send('Profiler.start');
          }
          times.push(await timeTap(page, tap, next));
          if (cdp && PROFILE_DIR) {
            const { profile } = await cdp.send('Profiler.stop');
            fs.mkdirSync(PROFILE_DIR, { recursive: true });
            const file = `${step.name.replace(/[^a-z0-9]+/gi, '-')}-${i}.cpuprofile`;
            fs.writeFileSync(path.join(PROFILE_DIR, file), JSON.stringify(profile));
            await cdp.detach();
          }
        } catch (e) {
          process.stderr.write(`  ${step.name}: run ${i + 1} failed: ${String(e)}\n`);
          await page.screenshot({ path: path.join(__dirname, 'steps-failed.png') });
          break;
        } finally {
          await close();
        }
      }
      process.stderr.write(`  ${step.name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms\n`);
      out.push({ name: step.name, times });
    }
  } finally {
    await emulator.close();
  }
  return out;
}

const median = (xs: number[]) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The figures as a table of medians against the 100 ms goal. */
export function stepLines(figures: StepFigures): string[] {
  const lines = [
    '| Step (tap → next drawn) | Median | Runs | Slowest | ≤ 100 ms |',
    '| --- | ---: | ---: | ---: | --- |',
  ];
  for (const { name, times } of figures) {
    const m = median(times);
    const shown = Number.isFinite(m) ? `${m.toFixed(0)} ms` : 'n/a';
    const slowest = times.length ? `${Math.max(...times).toFixed(0)} ms` : 'n/a';
    lines.push(
      `| ${name} | ${shown} | ${times.length} | ${slowest} | ${m <= 100 ? 'yes' : 'no'} |`,
    );
  }
  return lines;
}

async function main() {
  const browser = await launch();
  try {
    // The browser-test builds talk to the port they were built for.
    const figures = await measureSteps(
      browser,
      path.join(ROOT, process.env.BENCH_STEPS_BUILD ?? 'dist-e2e-prod'),
      Number(process.env.E2E_PORT ?? 4311),
      Number(process.env.BENCH_RUNS ?? 5),
      process.env.BENCH_STEPS?.split(','),
    );
    process.stdout.write(`${stepLines(figures).join('\n')}\n`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) void main();
