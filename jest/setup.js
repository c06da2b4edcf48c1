/* global jest, __dirname */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Sheets: the double keeps the closing behaviour the app relies on (index and onChange,
// pan-down, backdrop, present and dismiss). A test of the real sheet unmocks it.
jest.mock('@gorhom/bottom-sheet', () => require('#/components/bottom-sheet/testing/sheet-double'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// MMKV keeps an in-memory store under Jest by itself, but it loads the Nitro
// runtime first, which looks for a native module.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro is not available in tests');
    },
  },
}));

// The manifest's extra section carries the build configuration; tests use the
// defaults of .env.example, as a fresh clone's build does.
jest.mock('expo-constants', () => {
  const fs = require('fs');
  const path = require('path');
  const extra = {};
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) extra[m[1]] = m[2];
  }
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default;
  const expoConfig = { ...(constants.expoConfig ?? {}), scheme: 'tavrin', extra };
  const proxied = new Proxy(constants, {
    get: (target, key) =>
      key === 'expoConfig'
        ? expoConfig
        : key === 'executionEnvironment'
          ? 'bare'
          : Reflect.get(target, key),
  });
  return { ...actual, __esModule: true, default: proxied };
});

// Push messaging and local notifications: a recording adapter instead of the
// native modules; tests deliver messages and presses through its recorder.
jest.mock('#/platform/push', () => jest.requireActual('#/platform/push/testing'));

// Jest has neither the phone's random source nor its biometrics: the browser
// adapters stand in (Node's Web Crypto for random bytes, no biometric prompt).
jest.mock('#/platform/random', () => jest.requireActual('#/platform/random/index.web'));
jest.mock('#/platform/biometrics', () => jest.requireActual('#/platform/biometrics/index.web'));
// expo-media-library cannot load under Jest; the browser adapter (no biometrics,
// the camera through expo-camera) stands in. Tests of the adapter mock it themselves.
jest.mock('#/platform/permissions', () => jest.requireActual('#/platform/permissions/index.web'));
// The platform keystore (it holds the store's key): an in-memory one.
jest.mock('#/platform/keystore', () => jest.requireActual('#/platform/keystore/testing'));
// The wallet kit's phone build needs native modules and MetaMask's relay: tests
// reach wallets through EIP-1193 providers, as the browser adapter does.
jest.mock('#/platform/wallet', () => jest.requireActual('#/platform/wallet/index.web'));
// NetInfo's native module is missing under Jest; the package ships its own mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The app silences messages it expects through LogBox.ignoreLogs (modal route
// parameters carry callbacks by design). Jest has no LogBox: the same patterns
// keep those messages off the test console, and nothing else.
const mockIgnoredLogs = [];
jest.mock('react-native/Libraries/LogBox/LogBox', () => ({
  __esModule: true,
  default: {
    ignoreLogs: (patterns) => mockIgnoredLogs.push(...patterns),
    ignoreAllLogs: () => undefined,
    install: () => undefined,
    uninstall: () => undefined,
  },
}));
// Nor its overlay, which the native Modal's container mounts in development.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));
for (const level of ['warn', 'error']) {
  const write = console[level];
  console[level] = (...args) => {
    const text = args.map(String).join(' ');
    const ignored = mockIgnoredLogs.some((p) =>
      typeof p === 'string' ? text.includes(p) : p.test(text),
    );
    if (!ignored) write.apply(console, args);
  };
}

// The query cache tells its observers in a batch on a later timer, which lands
// outside the act() scope of the step that caused it; a microtask keeps the
// batch (and React's updates) inside that step, as awaiting act() flushes it.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);

// The app's client makes the cache's timers unreferenced so housekeeping never keeps
// a Node process alive. Tests build clients of their own: without this, the five-minute
// collection timer of every query they leave behind held the Jest worker at exit.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider(
  require('#/services/query/long-timeouts').createLongTimeoutProvider(),
);
// The cache persister pins an older query-core of its own, with a timer manager of its
// own: its write throttle gets the same unreferenced timers.
require('@tanstack/query-core').timeoutManager.setTimeoutProvider(
  require('#/services/query/long-timeouts').createLongTimeoutProvider(),
);
