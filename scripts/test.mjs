// Every check of the project: lint, format, types, Jest, then the browser tests.
// Ends with one line "N passed, N failed" summing Jest and browser tests (and a
// failed check counts as one failure).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'e2e', 'artifacts');
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Runs a command from the project root and tells whether it exited with 0. spawnSync does not
 * throw: a command that cannot start or is killed by a signal has status null and so counts as not
 * ok. Nothing is added to the totals here.
 */
function run(name, cmd, args, opts = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  const ok = r.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

/**
 * For tools without test counts: a failure adds one however many problems were printed. Jest and
 * the browser tests use run directly, as their reports supply the numbers.
 */
function check(name, cmd, args) {
  if (!run(name, cmd, args)) failed += 1;
}

check('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('prettier', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
check('tsc', 'npx', ['tsc', '--noEmit']);
check('phone builds: bundles, prebuild, manifest and Info.plist', 'node', [
  'scripts/check-native.mjs',
]);

const jestJson = path.join(results, 'jest.json');
// Without this, a Jest run that dies before writing its report would be counted from the previous
// run's file.
fs.rmSync(jestJson, { force: true });
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (fs.existsSync(jestJson)) {
  const j = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  // A suite that cannot load has no failed tests of its own, so it is added: 2 failed tests and 1
  // broken suite make 3.
  failed += j.numFailedTests + j.numRuntimeErrorTestSuites;
} else failed += 1;

if (run('web builds for the browser tests', 'node', ['scripts/build-e2e.mjs'])) {
  const tap = path.join(results, 'e2e.tap');
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join('e2e', f));
  run('browser tests', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  // Reads a summary line of the TAP report: "# pass 12" gives 12, and a missing line gives 0.
  const count = (k) => Number(new RegExp(`^# ${k} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  // No report at all would otherwise add nothing and let the run look passed.
  if (!text) failed += 1;
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
