/*
 * Runs the Expo web export twice, each time with another service address in API_KVD, and searches
 * the emitted scripts for both. The exports run one after the other into their own folders under a
 * temporary directory, which is removed at the end.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

import { ROOT } from './harness';

const run = promisify(execFile);
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
after(() => fs.rmSync(out, { recursive: true, force: true }));

/** Every JS file of a web export, concatenated. */
function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

// Exports share Metro's transform cache; one made after another with other
// settings must still carry its own.
test('each web export carries the service address it was built with', async () => {
  const services = ['http://127.0.0.1:4458/first', 'http://127.0.0.1:4459/second'];
  const texts: string[] = [];
  for (const [i, API_KVD] of services.entries()) {
    const dir = path.join(out, String(i));
    // A failed export rejects and ends the test; so does output beyond the 64 MiB buffer, since
    // the child is then stopped.
    await run(process.execPath, [EXPO_CLI, 'export', '-p', 'web', '--output-dir', dir], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', API_KVD },
      maxBuffer: 64 * 1024 * 1024,
    });
    texts.push(bundleText(dir));
  }
  for (const [i, text] of texts.entries()) {
    assert.ok(text.includes(services[i]), `build ${i} holds its own address`);
    // 1 - i names the other build, 1 for 0 and 0 for 1, which holds only while there are exactly
    // two addresses.
    assert.ok(!text.includes(services[1 - i]), `build ${i} holds no other build's address`);
  }
});
