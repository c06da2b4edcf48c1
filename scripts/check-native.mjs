// Phone builds as far as this machine goes: the Android and iOS JavaScript
// bundles, then `expo prebuild` of both native projects into a temporary copy
// of the project, whose manifest and Info.plist are checked against what the
// app uses. The binaries themselves need the Android SDK or Xcode.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import native from '../plugins/native-config.js';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Holds both the exported bundles and the project copy, so removing this one folder cleans up
 * after either step.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
/**
 * The commands get no stdin, so they must not stop to ask: CI turns Expo's prompts off, and the
 * git setting skips the check for a clean working tree.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
/**
 * Mismatches are collected instead of thrown, so one run reports them together after the cleanup.
 */
const failures = [];
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};

/**
 * A non-zero exit makes execFileSync throw, which skips the remaining checks and ends the script
 * with that error instead of the collected list. Expo's stdout is dropped; its stderr is shown.
 */
function run(args, cwd) {
  execFileSync('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

try {
  const started = Date.now();
  run(['export', '-p', 'android', '-p', 'ios', '--output-dir', path.join(work, 'export')], root);
  for (const platform of ['android', 'ios']) {
    // A missing folder counts as no bundles, so it becomes a listed failure and readdirSync does
    // not throw.
    const dir = path.join(work, 'export', '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    expect(bundles.length > 0, `no Hermes bundle for ${platform}`);
  }
  console.log(`bundles in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  // A copy of the project's own files: prebuild writes android/ and ios/ beside them.
  const project = path.join(work, 'project');
  // Tracked files (-c) and new ones not yet added (-o) are listed, without what git ignores.
  // Uncommitted work is therefore checked as well.
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean);
  for (const file of tracked) {
    const from = path.join(root, file);
    // Git still lists a tracked file that was deleted from the working tree but not staged;
    // copying it would throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    fs.copyFileSync(from, path.join(project, file));
  }
  // Prebuild resolves Expo and the config plugins through this link. The cleanup removes the link
  // itself, not the modules it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  run(['prebuild', '--no-install', '--platform', 'all'], project);

  // Both checks read the generated files, so they must run before the finally block deletes them.
  checkAndroid(project);
  checkIos(project);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

// Exiting waits until after the finally block, since process.exit inside the try would leave the
// temporary folder behind.
if (failures.length) {
  console.error(`native configuration:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'native configuration as expected (Android manifest and OkHttp client, iOS Info.plist)',
);

function checkAndroid(project) {
  const res = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(res, 'AndroidManifest.xml'), 'utf8');
  // An entry marked tools:node="remove" asks for nothing: it tells Android's manifest merger to
  // drop the permission even if a library brings it in. The entries are therefore split in two,
  // those asked for and those removed.
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (e) => /android:name="([^"]+)"/.exec(e)?.[1];
  const asked = entries
    .filter((e) => !/tools:node="remove"/.test(e))
    .map(nameOf)
    .sort();
  const removed = entries.filter((e) => /tools:node="remove"/.test(e)).map(nameOf);
  // Both lists are sorted, so order does not matter. Repeats are taken out of the manifest's list
  // alone, so the configured list must name each permission once. The copy keeps sort from
  // reordering the shared array.
  const wanted = [...native.ANDROID_PERMISSIONS].sort();
  expect(
    JSON.stringify([...new Set(asked)]) === JSON.stringify(wanted),
    `Android asks for ${asked.join(', ')}; expected exactly ${wanted.join(', ')}`,
  );
  for (const p of native.ANDROID_BLOCKED_PERMISSIONS)
    expect(removed.includes(p), `${p} is not removed from the release manifest`);
  expect(
    /<data android:scheme="tavrin"\s*\/>/.test(manifest),
    'no intent filter for the app scheme "tavrin"',
  );
  // The schemes are looked for inside the queries block alone, as the same data tag in an intent
  // filter would declare something else. Without the block the text is empty and each scheme is
  // reported.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of native.QUERIED_SCHEMES)
    expect(
      new RegExp(`<data android:scheme="${scheme}"\\s*/>`).test(queries),
      `the manifest does not declare that it queries the scheme "${scheme}"`,
    );
  expect(
    fs.existsSync(path.join(res, 'res', 'drawable', 'notification_icon.xml')),
    'no drawable "notification_icon" for notifications',
  );
  expect(!/google-services/.test(readGradle(project)), 'Firebase set up without its file');
  checkNoConnectionRetry(project);
}

// React Native's OkHttp client must not resend a request (a money POST) on a dropped connection.
function checkNoConnectionRetry(project) {
  // The folder below java follows the app's package name, so the file is searched for at any
  // depth.
  const java = path.join(project, 'android', 'app', 'src', 'main', 'java');
  const file = fs
    .readdirSync(java, { recursive: true })
    .map((f) => path.join(java, f))
    .find((f) => path.basename(f) === 'MainApplication.kt');
  expect(file, 'no MainApplication.kt in the Android project');
  if (!file) return;
  const source = fs.readFileSync(file, 'utf8');
  // Set in onCreate before React Native loads, from React Native's own builder (cookie jar,
  // timeouts, cache), with the retry off.
  const onCreate = /override fun onCreate\(\)\s*\{([\s\S]*?)loadReactNative\(this\)/.exec(source);
  // Line comments go first, while the line ends that close them still exist; then all whitespace
  // goes, so indentation and line breaks do not matter. A factory that is commented out does not
  // count, and one set after loadReactNative lies outside the captured part.
  const code = (onCreate?.[1] ?? '').replace(/\/\/.*$/gm, '').replace(/\s+/g, '');
  expect(
    source.includes('import com.facebook.react.modules.network.OkHttpClientProvider\n') &&
      code.includes(
        'OkHttpClientProvider.setOkHttpClientFactory{' +
          'OkHttpClientProvider.createClientBuilder(applicationContext)' +
          '.retryOnConnectionFailure(false).build()}',
      ),
    'MainApplication sets no OkHttp client factory without retry on connection failure',
  );
}

function readGradle(project) {
  return fs.readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
}

function checkIos(project) {
  const ios = path.join(project, 'ios');
  // The folder in ios/ is named after the app, so it is recognised by the Info.plist inside it.
  const app = fs.readdirSync(ios).find((d) => fs.existsSync(path.join(ios, d, 'Info.plist')));
  expect(app, 'no Info.plist in the iOS project');
  if (!app) return;
  const plist = fs.readFileSync(path.join(ios, app, 'Info.plist'), 'utf8');
  // Reads the string that directly follows a key. An absent key gives undefined, which differs
  // from the expected text and is reported as such.
  const value = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const texts = {
    NSCameraUsageDescription: native.USAGE_TEXTS.camera,
    NSFaceIDUsageDescription: native.USAGE_TEXTS.faceId,
    NSPhotoLibraryUsageDescription: native.USAGE_TEXTS.photos,
    NSPhotoLibraryAddUsageDescription: native.USAGE_TEXTS.savePhotos,
  };
  for (const [key, text] of Object.entries(texts))
    expect(value(key) === text, `${key} is "${value(key)}", expected "${text}"`);
  expect(!/NSMicrophoneUsageDescription/.test(plist), 'iOS asks for the microphone');
  expect(/<string>tavrin<\/string>/.test(plist), 'no URL type for the app scheme "tavrin"');
  // Cut down to this key's own array, because the plist also holds the app's own scheme as a
  // string elsewhere.
  const queried =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const scheme of native.QUERIED_SCHEMES)
    expect(
      queried.includes(`<string>${scheme}</string>`),
      `LSApplicationQueriesSchemes lacks "${scheme}"`,
    );
}
