/**
 * What holds the JS heap of the web build after signing in and after every tab,
 * beside the stack floor: heap figures after a full collection (median of
 * BENCH_RUNS, builds taken in turns so the machine's load falls on each alike),
 * then one heap snapshot of the first build and of the floor, summarised by kind
 * (compiled code, strings, objects…), by the largest modules held in Metro's
 * module registry and by the largest single retainers.
 * Run after `npm run bench` has built (it reuses its folders):
 * BENCH_PORT=<port> npx tsx bench/heap.ts
 * BENCH_HEAP_BUILDS=<folder>,<folder> measures other exports (say, before and after a
 * change, or the build without the developer tools); BENCH_HEAP_SNAPSHOTS=<folder> keeps
 * the .heapsnapshot files for Chromium's DevTools.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startEmulator } from '../emulator/server';

import { byTestId, heapUsed, launch, openPage, startTimes } from './browser';
import { readHeapGraph, takeHeapSnapshot, type HeapGraph } from './heap-snapshot';
import { persistedCache, sessionStore, visitEveryTab } from './session';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4331);
const KEEP = process.env.BENCH_HEAP_SNAPSHOTS;
const FLOOR = path.join(__dirname, '.dist-floors', 'stack');
const BUILDS: string[] = (
  process.env.BENCH_HEAP_BUILDS ??
  ['.dist-app', '.dist-app-prod']
    .map((d) => path.join(__dirname, d))
    .filter((d) => fs.existsSync(d))
    .join(',')
)
  .split(',')
  .filter(Boolean);

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

type Figures = { signedIn: number[]; tabs: number[] };

async function measureBuild(browser: Browser, dir: string, figures: Figures, snapshot: boolean) {
  const emulator = await startEmulator({ port: PORT, staticDir: dir, quiet: true });
  try {
    const { cache } = await persistedCache(browser, emulator);
    const signed = await openPage(
      browser,
      emulator.url,
      byTestId('page-Assets'),
      sessionStore(emulator, cache ?? undefined),
    );
    await startTimes(signed.page);
    figures.signedIn.push(await heapUsed(signed.page));
    await signed.close();
    const { page, close } = await visitEveryTab(browser, emulator, cache);
    figures.tabs.push(await heapUsed(page));
    const raw = snapshot ? await takeHeapSnapshot(page) : undefined;
    await close();
    return raw;
  } finally {
    await emulator.close();
  }
}

async function floorSnapshot(browser: Browser) {
  const emulator = await startEmulator({ port: 0, staticDir: FLOOR, quiet: true });
  try {
    const { page, close } = await openPage(browser, emulator.url, byTestId('floor-screen'));
    await startTimes(page);
    const raw = await takeHeapSnapshot(page);
    await close();
    return raw;
  } finally {
    await emulator.close();
  }
}

// Machine code the engine compiled from bytecode; the rest of "code" is bytecode and its metadata.
const MACHINE_CODE = new Set(['InstructionStream', 'Code', 'CodeWrapper', 'TrustedByteArray']);

/** Self sizes by kind; the DOM and other native memory are outside the JS heap. */
function byKind(g: HeapGraph): Map<string, number> {
  const out = new Map<string, number>();
  const add = (k: string, n: number) => out.set(k, (out.get(k) ?? 0) + n);
  for (let i = 0; i < g.count; i++) {
    const t = g.type(i);
    if (t === 'native' || t === 'synthetic') continue;
    let kind = t;
    if (t === 'code')
      kind = MACHINE_CODE.has(g.name(i).split(' / ')[1] ?? '')
        ? 'machine code'
        : 'bytecode and function data';
    else if (t.endsWith('string')) kind = 'strings';
    else if (t === 'object' || t === 'array' || t === 'closure' || t === 'regexp')
      kind = 'objects, arrays, closures';
    else if (t === 'object shape') kind = 'object shapes';
    else kind = 'numbers, symbols';
    add(kind, g.self[i]);
    add('total', g.self[i]);
  }
  return out;
}

/** Metro's registry of modules (its largest Map): entries by retained size, named by their exports. */
function registry(g: HeapGraph, top: number): string[] {
  let map = -1;
  for (let i = 0; i < g.count; i++)
    if (g.name(i) === 'Map' && (map < 0 || g.retained[i] > g.retained[map])) map = i;
  if (map < 0) return [];
  const table = g.edges(map).find(([, name]) => name === 'table')?.[2];
  const entries = table === undefined ? [] : g.edges(table).map(([, , to]) => to);
  const modules = entries.filter((to) => g.type(to) === 'object');
  const exportsOf = (m: number) => {
    const pub = g.edges(m).find(([, name]) => name === 'publicModule')?.[2];
    const exp = pub === undefined ? undefined : g.edges(pub).find(([, n]) => n === 'exports')?.[2];
    if (exp === undefined) return '(not run)';
    const names = g
      .edges(exp)
      .filter(([t, n]) => t === 'property' && n !== '__esModule' && !n.startsWith('get '))
      .map(([, n]) => n);
    return `${names.slice(0, 4).join(', ')}${names.length > 4 ? `… (${names.length})` : ''}`;
  };
  modules.sort((a, b) => g.retained[b] - g.retained[a]);
  return [
    `registry ${mib(g.retained[map])}, ${modules.length} modules`,
    ...modules.slice(0, top).map((m) => `${kib(g.retained[m]).padStart(9)}  ${exportsOf(m)}`),
  ];
}

/** The largest retainers under the roots, two levels deep, with what names them. */
function retainers(g: HeapGraph, min: number): string[] {
  const kids = new Map<number, number[]>();
  for (let i = 1; i < g.count; i++) {
    const d = g.idom[i];
    if (d < 0 || d === i) continue;
    const list = kids.get(d) ?? [];
    list.push(i);
    kids.set(d, list);
  }
  const out: string[] = [];
  const walk = (node: number, depth: number) => {
    const list = (kids.get(node) ?? []).sort((a, b) => g.retained[b] - g.retained[a]);
    for (const k of list) {
      if (g.retained[k] < min) break;
      const t = g.type(k);
      // The DOM lives outside the JS heap; scripts' source text too (external strings).
      if (t === 'native' || t === 'synthetic') {
        walk(k, depth);
        continue;
      }
      const label = g.name(k).replace(/\s+/g, ' ').slice(0, 70);
      out.push(`${'  '.repeat(depth)}${kib(g.retained[k]).padStart(9)}  ${t}: ${label}`);
      if (depth < 1) walk(k, depth + 1);
    }
  };
  walk(0, 0);
  return out;
}

async function main() {
  const browser = await launch();
  const figures = BUILDS.map((): Figures => ({ signedIn: [], tabs: [] }));
  let raw: Awaited<ReturnType<typeof takeHeapSnapshot>> | undefined;
  for (let run = 0; run < RUNS; run++)
    for (const [k, dir] of BUILDS.entries()) {
      const snap = await measureBuild(browser, dir, figures[k], run === 0 && k === 0);
      raw ??= snap;
    }
  const floorRaw = fs.existsSync(FLOOR) ? await floorSnapshot(browser) : undefined;
  await browser.close();
  if (KEEP && raw) fs.writeFileSync(path.join(KEEP, 'app-tabs.heapsnapshot'), JSON.stringify(raw));
  if (KEEP && floorRaw)
    fs.writeFileSync(path.join(KEEP, 'stack-floor.heapsnapshot'), JSON.stringify(floorRaw));

  const lines = [
    `load average ${os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' ')}, median of ${RUNS} runs, builds in turns`,
    '',
    ...BUILDS.map(
      (dir, k) =>
        `${path.basename(dir).padEnd(28)} signed in ${mib(median(figures[k].signedIn))}, after every tab ${mib(median(figures[k].tabs))}`,
    ),
  ];
  if (raw) {
    const app = readHeapGraph(raw);
    const floor = floorRaw ? readHeapGraph(floorRaw) : undefined;
    const a = byKind(app);
    const f = floor ? byKind(floor) : new Map<string, number>();
    lines.push(
      '',
      `Snapshot after every tab (${path.basename(BUILDS[0])}) against the stack floor, self sizes:`,
      '',
      ...[...a]
        .sort((x, y) => y[1] - x[1])
        .map(
          ([k, n]) => `${k.padEnd(28)} ${mib(n).padStart(10)} ${mib(f.get(k) ?? 0).padStart(10)}`,
        ),
      '',
      ...registry(app, 12),
      '',
      'Largest retainers (dominator tree):',
      ...retainers(app, 200 * 1024),
    );
  }
  console.log(lines.join('\n'));
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
