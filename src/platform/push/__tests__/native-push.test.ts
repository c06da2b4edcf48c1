// The phone adapter itself, over the native modules' stand-ins: Jest otherwise
// replaces it with the recording adapter.
jest.unmock('#/platform/push');
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

/**
 * The name starts with "mock" because Jest lifts jest.mock calls above the declarations and lets a
 * factory refer only to outside variables named that way. The list is read when getApps runs, not
 * when the factory does, so a test can fill it first.
 */
const mockApps: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

type Loaded = {
  initNotifications: (createChannels: () => Promise<void>) => Promise<void>;
  push: typeof import('../index').push;
  messaging: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
  storage: typeof import('#/services/storage').storage;
};

/** The adapter and the start-up, loaded afresh: the adapter reads Firebase's apps once. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  // An isolated registry evaluates every module again, so the adapter asks getApps anew. The
  // messaging mock has to be required in the same registry: one taken outside would be another set
  // of jest.fn objects, and the adapter's calls would not show on it.
  jest.isolateModules(() => {
    loaded = {
      initNotifications: require('#/services/notifications/init').initNotifications,
      push: require('../index').push,
      messaging: require('@react-native-firebase/messaging'),
      storage: require('#/services/storage').storage,
    };
  });
  return loaded!;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Emptied before each test, so a test starts without a Firebase app unless it adds one.
  mockApps.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone push adapter', () => {
  it('without a Firebase configuration: the start logs once that push is off, and nothing else fails', async () => {
    const { initNotifications, push, messaging, storage } = load();
    const createChannels = jest.fn(async () => undefined);
    await initNotifications(createChannels);

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain(
      'push is off: this build has no Firebase configuration',
    );
    expect(error).not.toHaveBeenCalled();
    expect(createChannels).toHaveBeenCalledTimes(1);
    expect(storage.auth.aiid).toBeUndefined();

    // Topics and handlers are quiet no-ops; Firebase is never reached.
    await expect(push.subscribeToTopic('android_dev_news_en')).resolves.toBeUndefined();
    await expect(push.unsubscribeFromTopic('android_dev_news_en')).resolves.toBeUndefined();
    expect(push.onMessage(jest.fn())).toEqual(expect.any(Function));
    push.setBackgroundMessageHandler(jest.fn());
    // This covers getMessaging as well, so the adapter does not even ask for a messaging instance.
    for (const fn of Object.values(messaging)) expect(fn).not.toHaveBeenCalled();
    // Still the one warning from the start: the topic and handler calls above added none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('with a Firebase app: registers, stores the token and reaches Firebase for topics', async () => {
    // The app must be in the list before load(), because the adapter decides whether push is on
    // while its module is evaluated.
    mockApps.push({ name: '[DEFAULT]' });
    const { initNotifications, push, messaging, storage } = load();
    await initNotifications(async () => undefined);
    expect(warn).not.toHaveBeenCalled();
    expect(storage.auth.aiid).toBe('fcm-token');
    await push.subscribeToTopic('t');
    // The empty object is what the mocked getMessaging returns; arguments are compared by content,
    // so a fresh one matches.
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({}, 't');
  });
});
