/** Web exports of the app and its floors with the same toolchain, and their JS sizes. */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { ROOT, writeFloor, type FloorName } from './floors';

const run = promisify(execFile);
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The environment of a build whose services are the emulator on `port`. */
export function buildEnv(port: number): NodeJS.ProcessEnv {
  const base = `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    // The probe that lets the script open the UI kit, which has no link path.
    EXPO_PUBLIC_E2E: '1',
    API_KVD: base,
    API_KVD_WS: `ws://127.0.0.1:${port}/ws`,
    API_LMQ: `${base}/lmq`,
    WEB_KVW: `${base}/web/kvw`,
    WEB_TRW: `${base}/web/trw`,
    LMQ_ENV: 'dev',
  };
}

// No cache clearing: every Metro config of the project keys its cache by the settings.
async function exportWeb(
  projectDir: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  sourceMaps = false,
) {
  const args = [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outDir];
  // The app's maps name the modules of its start bundle; they are not JS, so not counted.
  if (sourceMaps) args.push('--source-maps');
  await run(process.execPath, args, { cwd: projectDir, env, maxBuffer: 64 * 1024 * 1024 });
}

export type Build = { name: 'app' | FloorName; dir: string };

/**
 * Builds the app, then both floors and the app without the developer tools
 * (`LMQ_ENV=prod`, what members run; its heap is measured beside the others) side by side.
 */
export async function buildAll(
  appSource: string,
  port: number,
  appOut: string,
  floorsOut: string,
  appProdOut: string,
): Promise<void> {
  const env = buildEnv(port);
  await exportWeb(appSource, appOut, env, true);
  const floors: FloorName[] = ['blank', 'stack'];
  await Promise.all([
    ...floors.map((name) => exportWeb(writeFloor(name, env), path.join(floorsOut, name), env)),
    // A release build refuses an outside RPC without its key; the bench reads no chain.
    exportWeb(appSource, appProdOut, {
      ...env,
      LMQ_ENV: 'prod',
      ETH_RPC_URL: `http://127.0.0.1:${port + 1}`,
      ETH_RPC_WS_URL: '',
    }),
  ]);
}

export type BundleSize = { raw: number; gzip: number; startRaw: number; startGzip: number };

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

/** Every JS file of an export, and the part index.html loads before anything draws. */
export function bundleSize(dir: string): BundleSize {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1])),
  );
  const size: BundleSize = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const file of jsFiles(dir)) {
    const data = fs.readFileSync(file);
    const gz = zlib.gzipSync(data).length;
    size.raw += data.length;
    size.gzip += gz;
    if (atStart.has(file)) {
      size.startRaw += data.length;
      size.startGzip += gz;
    }
  }
  return size;
}
