/**
 * Start-up, bundle size, transitions and memory of the web build in Chromium,
 * beside two floors built with the same toolchain: a blank Expo app and the
 * app's provider stack around one empty screen. Prints one table of medians,
 * then the Cofferet list's, the transfers history's and the member's steps' figures of the same run;
 * it fails nothing. Run: npm run bench (BENCH_SKIP_BUILD=1 reuses the last builds;
 * BENCH_APP_SOURCE=<checkout> BENCH_OUT=<folder> measures another copy of the app).
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startEmulator } from '../emulator/server';
import {
  byTestId,
  heapUsed,
  launch,
  openPage,
  settle,
  startTimes,
  tapToDrawn,
  type StartTimes,
} from './browser';
import { measureAssetsList } from './assets-list';
import { measureSteps, stepLines } from './steps';
import { measureTransfersHistory, transfersHistoryLines } from './transfers-history';
import { buildAll, bundleSize, type BundleSize } from './build';
import { largestStartModules } from './start-modules';
import { ROOT } from './floors';
import { persistedCache, sessionStore, visitEveryTab } from './session';

/**
 * An unset BENCH_RUNS gives 5, but an empty one becomes 0 and a word becomes NaN. In both of those
 * cases the loop in repeat makes no runs, and the medians print as n/a.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Handed to buildAll as well as to the emulator, since the app's build has the port baked in. With
 * BENCH_SKIP_BUILD=1 it must therefore be the port the reused build was made with.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4331);
/**
 * Applied only to the emulators behind the signed-in and tab series. The row labels and the
 * Cofferet list's line spell out "500 ms" as text, so a new value here needs those changed too.
 */
const SLOW_NETWORK_MS = 500;
// Another checkout of the app can be measured the same way (say, before and after a change).
const APP_SOURCE = process.env.BENCH_APP_SOURCE ?? ROOT;
/**
 * bench/heap.ts looks for its folders beside itself, so builds sent elsewhere with BENCH_OUT have
 * to be named to it in BENCH_HEAP_BUILDS.
 */
const OUT = process.env.BENCH_OUT ?? __dirname;
const APP_OUT = path.join(OUT, '.dist-app');
// The same app without the developer tools (LMQ_ENV=prod): the build members run.
const APP_PROD_OUT = path.join(OUT, '.dist-app-prod');
const FLOORS_OUT = path.join(OUT, '.dist-floors');
// A notification whose second button pushes the security settings screen.
const PUSH_NOTIFICATION_TYPE = 12;
// The first page of the security settings stack, whichever screen stands there.
const SECURITY_SETTINGS =
  '[data-testid="page-Common.Settings.Security"], [data-testid^="page-Settings.Security"]';

/**
 * Sorts a copy, as sort works in place and callers keep their arrays in run order. An even count
 * averages the two middle values: [50, 10, 40, 20] sorts to 10, 20, 40, 50 and gives (20 + 40) / 2
 * = 30. An empty series gives NaN, which the formatters print as n/a.
 */
const median = (xs: number[]) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Runs a measurement RUNS times; a run that fails ends the series, which keeps what it has. */
async function repeat<T>(label: string, body: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  try {
    // Each run is awaited before the next begins, so runs never compete with one another for the
    // machine or the emulator.
    for (let i = 0; i < RUNS; i++) out.push(await body());
  } catch (e) {
    // The failed run has pushed nothing, so its number is one past the length: after two good runs
    // this reports run 3, and the line below then counts 2 runs.
    process.stderr.write(`  ${label}: run ${out.length + 1} failed: ${String(e)}\n`);
  }
  process.stderr.write(`  ${label}: ${out.length} runs\n`);
  return out;
}

/**
 * One entry per run in each array. The arrays are filled step by step, so a run that fails at its
 * tap still leaves its start and heap figures, and the lengths can differ.
 */
type FloorFigures = { start: StartTimes[]; next: number[]; heap: number[] };

async function measureFloor(browser: Browser, dir: string): Promise<FloorFigures> {
  // A floor has no port baked in, so port 0 leaves the choice to the system and the address is
  // read back from emulator.url.
  const emulator = await startEmulator({ port: 0, staticDir: dir, quiet: true });
  const start: StartTimes[] = [];
  const next: number[] = [];
  const heap: number[] = [];
  await repeat(path.basename(dir), async () => {
    const { page, close } = await openPage(browser, emulator.url, byTestId('floor-screen'));
    start.push(await startTimes(page));
    // Taken before the tap, so the second screen adds nothing to the floor's heap.
    heap.push(await heapUsed(page));
    next.push(await tapToDrawn(page, byTestId('floor-next'), byTestId('floor-second')));
    await close();
  });
  await emulator.close();
  return { start, next, heap };
}

/**
 * Times are in milliseconds and heaps in bytes, one entry per successful run. A series that failed
 * early is shorter or empty, never padded. cachedQueries is a single count and stays 0 when the
 * warm-up fails.
 */
type AppFigures = {
  signedOut: StartTimes[];
  signedIn: StartTimes[];
  modal: number[];
  push: number[];
  tab: number[];
  heapSignedIn: number[];
  heapTabs: number[];
  heapTabsProd: number[];
  cachedQueries: number;
};

async function measureApp(browser: Browser): Promise<AppFigures> {
  // Replaced twice below, always on the same PORT, so the url read here serves the later series
  // too. The run callbacks read this variable when they execute, which is why each series must be
  // awaited before the emulator is closed or replaced.
  let emulator = await startEmulator({ port: PORT, staticDir: APP_OUT, quiet: true });
  const url = emulator.url;

  const signedOut = await repeat('app signed out', async () => {
    const { page, close } = await openPage(browser, url, byTestId('page-Auth'));
    const times = await startTimes(page);
    await close();
    return times;
  });

  const modal = await repeat('app modal', async () => {
    const { page, close } = await openPage(browser, url, byTestId('page-Auth'));
    await startTimes(page);
    // Passed as a string and evaluated inside the page, where window.__navigate must already
    // exist; the wait for startTimes comes first for that reason.
    await page.evaluate("window.__navigate('Development.Samples')");
    const section = page.getByTestId('ui-kit-floating');
    await section.waitFor();
    // Scrolling and settling happen before the tap, so neither is counted in the time to the drawn
    // dialog.
    await section.scrollIntoViewIfNeeded();
    await settle(page);
    const ms = await tapToDrawn(page, byTestId('ui-kit-open-dialog'), byTestId('modal-dialog'));
    await close();
    return ms;
  });

  // Opens the notification's own address with a stored session but no persisted cache.
  // sessionStore is called inside the run, so every page gets a newly opened session.
  const push = await repeat('app push', async () => {
    const { page, close } = await openPage(
      browser,
      `${url}/notification/${PUSH_NOTIFICATION_TYPE}`,
      byTestId('page-Common.Notification'),
      sessionStore(emulator),
    );
    await startTimes(page);
    const ms = await tapToDrawn(page, byTestId('notification-second'), SECURITY_SETTINGS);
    await close();
    return ms;
  });

  // The cache the app itself persists after a signed-in start.
  let cache: string | null = null;
  let cachedQueries = 0;
  try {
    // The parentheses are required: a statement starting with a brace would be parsed as a block.
    // This runs while the emulator still answers without delay. If it fails, cache stays null and
    // the signed-in series start without a persisted cache.
    ({ cache, queries: cachedQueries } = await persistedCache(browser, emulator));
  } catch (e) {
    process.stderr.write(`  warm-up for the persisted cache failed: ${String(e)}\n`);
  }

  // The port has to be released before the delayed emulator can listen on it.
  await emulator.close();
  emulator = await startEmulator({
    port: PORT,
    staticDir: APP_OUT,
    quiet: true,
    responseDelayMs: SLOW_NETWORK_MS,
  });
  const signedIn: StartTimes[] = [];
  const heapSignedIn: number[] = [];
  const heapTabs: number[] = [];
  const tab: number[] = [];
  await repeat('app signed in', async () => {
    const { page, close } = await openPage(
      browser,
      url,
      byTestId('page-Assets'),
      sessionStore(emulator, cache ?? undefined),
    );
    signedIn.push(await startTimes(page));
    heapSignedIn.push(await heapUsed(page));
    await close();
  });
  await repeat('app tabs', async () => {
    const { page, close, firstTabMs } = await visitEveryTab(browser, emulator, cache);
    // The time of the first tap only, from Assets to News; the later tabs are visited for the heap
    // figure.
    tab.push(firstTabMs);
    heapTabs.push(await heapUsed(page));
    await close();
  });
  await emulator.close();
  // The build has the same port baked in, so it is served in turn, with the same delay.
  emulator = await startEmulator({
    port: PORT,
    staticDir: APP_PROD_OUT,
    quiet: true,
    responseDelayMs: SLOW_NETWORK_MS,
  });
  // Only the heap is kept from this build. Its pages start from the cache that the build with the
  // developer tools persisted.
  const heapTabsProd: number[] = [];
  await repeat('app tabs, no developer tools', async () => {
    const { page, close } = await visitEveryTab(browser, emulator, cache);
    heapTabsProd.push(await heapUsed(page));
    await close();
  });
  await emulator.close();
  return {
    signedOut,
    signedIn,
    modal,
    push,
    tab,
    heapSignedIn,
    heapTabs,
    heapTabsProd,
    cachedQueries,
  };
}

/**
 * Wraps a formatter so that the NaN median of an empty series prints as n/a instead of "NaN ms".
 */
const shown = (f: (n: number) => string) => (n: number) => (Number.isFinite(n) ? f(n) : 'n/a');
const kb = shown((bytes) => `${(bytes / 1024).toFixed(0)} KiB`);
const mb = shown((bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`);
const ms = shown((t) => `${t.toFixed(0)} ms`);
/**
 * A missing figure or a zero divisor gives a dash rather than NaN or Infinity; 1300 against 1000
 * gives 1.30×.
 */
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '—';

/**
 * The three figures are raw numbers in one shared unit, bytes or milliseconds. The ratios are
 * worked out from them before unit rounds them for display.
 */
type Row = {
  figure: string;
  app: number;
  blank: number;
  stack: number;
  unit: (n: number) => string;
};

function table(rows: Row[]): string {
  const lines = [
    '| Figure | App | Blank floor | App ÷ blank | Stack floor | App ÷ stack |',
    '| --- | ---: | ---: | ---: | ---: | ---: |',
  ];
  for (const r of rows)
    lines.push(
      `| ${r.figure} | ${r.unit(r.app)} | ${r.unit(r.blank)} | ${ratio(r.app, r.blank)} | ${r.unit(r.stack)} | ${ratio(r.app, r.stack)} |`,
    );
  return lines.join('\n');
}

async function main() {
  // Only the exact value 1 skips the build; the output folders must then already hold all the
  // exports.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    process.stderr.write('building the app and both floors…\n');
    await buildAll(APP_SOURCE, PORT, APP_OUT, FLOORS_OUT, APP_PROD_OUT);
  }
  const sizes: Record<'app' | 'blank' | 'stack', BundleSize> = {
    app: bundleSize(APP_OUT),
    blank: bundleSize(path.join(FLOORS_OUT, 'blank')),
    stack: bundleSize(path.join(FLOORS_OUT, 'stack')),
  };

  const browser = await launch();
  process.stderr.write(`measuring in Chromium ${browser.version()}…\n`);
  const blank = await measureFloor(browser, path.join(FLOORS_OUT, 'blank'));
  const stack = await measureFloor(browser, path.join(FLOORS_OUT, 'stack'));
  const app = await measureApp(browser);
  process.stderr.write('  assets list with 500 Cofferets…\n');
  // Not caught here, unlike the two measurements after it: a rejection ends main, and no table is
  // printed.
  const assets = await measureAssetsList(browser, APP_OUT, PORT, RUNS);
  // One scroll: it takes minutes, and its figures are totals of thousands of frames.
  process.stderr.write('  transfers history, 10,000 rows scrolled once…\n');
  // A failure becomes undefined, so the report prints "failed (see above)" in this section and
  // keeps the figures already gathered.
  const history = await measureTransfersHistory(browser, APP_OUT, PORT).catch((e: unknown) => {
    process.stderr.write(`  transfers history failed: ${String(e)}\n`);
    return undefined;
  });
  process.stderr.write('  steps a member takes most, no developer tools…\n');
  const steps = await measureSteps(browser, APP_PROD_OUT, PORT, RUNS).catch((e: unknown) => {
    process.stderr.write(`  steps failed: ${String(e)}\n`);
    return undefined;
  });
  await browser.close();

  const m = (xs: number[]) => median(xs);
  // Drawn and interactive times are reduced separately, so the two medians may come from different
  // runs.
  const drawn = (xs: StartTimes[]) => m(xs.map((x) => x.drawn));
  const interactive = (xs: StartTimes[]) => m(xs.map((x) => x.interactive));
  // The same pick is applied to both floors, so one row compares like with like. The app's value
  // arrives already reduced to a median.
  const floorRow = (
    figure: string,
    value: number,
    pick: (f: FloorFigures) => number[],
    unit: Row['unit'],
  ) => ({
    figure,
    app: value,
    blank: m(pick(blank)),
    stack: m(pick(stack)),
    unit,
  });
  const sizeRow = (figure: string, pick: (s: BundleSize) => number) => ({
    figure,
    app: pick(sizes.app),
    blank: pick(sizes.blank),
    stack: pick(sizes.stack),
    unit: kb,
  });
  const floorDrawn = (f: FloorFigures) => f.start.map((x) => x.drawn);
  const floorInteractive = (f: FloorFigures) => f.start.map((x) => x.interactive);

  const rows: Row[] = [
    sizeRow('JS bundle, raw', (s) => s.raw),
    sizeRow('JS bundle, gzip', (s) => s.gzip),
    sizeRow('JS loaded at start, raw', (s) => s.startRaw),
    sizeRow('JS loaded at start, gzip', (s) => s.startGzip),
    floorRow('Signed out: first drawn screen', drawn(app.signedOut), floorDrawn, ms),
    floorRow('Signed out: first interactive', interactive(app.signedOut), floorInteractive, ms),
    floorRow('Signed in, cache, 500 ms network: first drawn', drawn(app.signedIn), floorDrawn, ms),
    floorRow(
      'Signed in, cache, 500 ms network: first interactive',
      interactive(app.signedIn),
      floorInteractive,
      ms,
    ),
    floorRow('Tap → modal drawn', m(app.modal), (f) => f.next, ms),
    floorRow('Tap → pushed screen drawn', m(app.push), (f) => f.next, ms),
    floorRow('Tap → other tab drawn', m(app.tab), (f) => f.next, ms),
    floorRow('JS heap after signing in', m(app.heapSignedIn), (f) => f.heap, mb),
    floorRow('JS heap after every tab', m(app.heapTabs), (f) => f.heap, mb),
    floorRow('JS heap after every tab, no developer tools', m(app.heapTabsProd), (f) => f.heap, mb),
  ];

  // Runs that saw no service answer hold null and are left out of the median; the type guard tells
  // the compiler that only numbers remain.
  const answers = app.signedIn.map((x) => x.firstAnswer).filter((x): x is number => x !== null);
  const firstAnswer = answers.length ? median(answers) : null;
  // A run without any answer counts as drawn first. Otherwise the drawing must be strictly
  // earlier: drawn at 420 with an answer at 610 counts, equal times do not.
  const drawnBeforeAnswer = app.signedIn.filter(
    (x) => x.firstAnswer === null || x.drawn < x.firstAnswer,
  ).length;

  // Runs in its own process because that script starts on import and ends with process.exit, which
  // would stop this bench before its report. The browser is closed by now and does not compete
  // with it. A non-zero exit throws here, so the report is not printed.
  const queryCache = execFileSync(process.execPath, ['--import', 'tsx', 'bench/query-cache.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  });

  // Both core counts are shown because nproc respects the process's CPU affinity and can be lower
  // than the machine's total. The date is in UTC.
  const out = [
    `${os.cpus().length} cores (nproc ${execFileSync('nproc', { encoding: 'utf8' }).trim()}), ` +
      `${new Date().toISOString().slice(0, 10)}, Chromium ${browser.version()}, median of ${RUNS} runs; ` +
      'times from navigation start; floors have no sign-in, so their start and one tap stand beside every start and tap.',
    '',
    table(rows),
    '',
    `Signed-in start: the account tabs were drawn before the first service answer in ${drawnBeforeAnswer} of ${app.signedIn.length} runs ` +
      `(drawn ${ms(drawn(app.signedIn))}, first answer ${firstAnswer === null ? 'none' : ms(firstAnswer)}; ` +
      `${app.cachedQueries} queries in the persisted cache).`,
    `Signed-out start to interactive: ${ratio(interactive(app.signedOut), m(floorInteractive(stack)))} the stack floor (target at most 1.30×).`,
    '',
    'Cofferet list with 500 Cofferets (bench/assets-list.ts), medians: ' +
      `first card drawn from the persisted cache ${ms(m(assets.cachedDraw))} ` +
      `(500 ms network); one socket balance event to the new amount drawn ${ms(m(assets.eventToDrawn))} ` +
      `(its reads included, undelayed network); service reads it made ${m(assets.eventReads)} ` +
      `(${assets.eventReadPaths.join(', ') || 'none'}); cards redrawn by it ${m(assets.cardsTouched)}.`,
    '',
    'Transfers history (bench/transfers-history.ts), one scroll from the top to the last row, 120 px a frame:',
    '',
    '```',
    ...(history
      ? transfersHistoryLines(history).map(([k, v]) => `${k.padEnd(32)} ${v}`)
      : ['failed (see above)']),
    '```',
    '',
    'Steps a member takes most (bench/steps.ts), the build without the developer tools, undelayed network, ' +
      `median of ${RUNS} fresh pages each:`,
    '',
    ...(steps ? stepLines(steps) : ['failed (see above)']),
    '',
    'Largest modules in the JS loaded at start (from the source maps, bytes in the bundle):',
    '',
    '```',
    ...largestStartModules(APP_OUT).map(
      ({ module, bytes }) => `${kb(bytes).padStart(10)}  ${module}`,
    ),
    '```',
    '',
    'Persisted query cache (bench/query-cache.ts, Node):',
    '',
    '```',
    queryCache.trimEnd(),
    '```',
  ];
  // The report alone goes to stdout, while progress and failures go to stderr, so the output can
  // be redirected to a file as it is.
  console.log(out.join('\n'));
}

// Exits explicitly, so a handle left open by a failed run cannot keep the process alive.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
