/*
 * Runs the notification start-up and the channel creation against the push recorder, then reads
 * the recorder to see what reached the platform. The start-up is driven either by the hook inside
 * the i18n provider or by calling initNotifications with a handmade channel callback. Recorder,
 * storage and captured console lines are shared by the tests and reset before each one, so a test
 * has to set its recorder fields or the culture before it renders or calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider } from '#/i18n';
import { pushRecorder } from '#/platform/push/testing';
import { initNotifications, NOTIFICATION_CHANNELS } from '#/services/notifications';
import { storage } from '#/services/storage';

import { useInitNotifications, useSetupChannels } from '..';

const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

let logs: string[];

beforeEach(() => {
  pushRecorder.reset();
  storage.$.clearAll();
  // Unset explicitly, so that the toBeUndefined checks below cannot be decided by a token from an
  // earlier test.
  storage.auth.aiid = undefined;
  logs = [];
  // Every console call at these levels becomes one line in `logs`, which the token check below
  // searches.
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...a: unknown[]) => {
      logs.push(a.map(String).join(' '));
    });
});

afterEach(() => jest.restoreAllMocks());

const typeElevenMessage = {
  data: { notification: JSON.stringify({ title: 't', body: 'b', notificationType: 11 }) },
};

describe('the notification start-up', () => {
  it('registers, stores the token, creates the seven channels, clears the badge and listens in the foreground', async () => {
    pushRecorder.token = 'push-token-abc';
    renderHook(() => useInitNotifications(), { wrapper });
    // The hook drops the promise of the start-up, so the foreground handlers serve as the signal
    // that it has got this far. The checks after this line do not wait: token, channels and badge
    // must be done by then.
    await waitFor(() => expect(pushRecorder.hasForegroundHandlers()).toBe(true));
    expect(pushRecorder.registered).toBe(true);
    expect(storage.auth.aiid).toBe('push-token-abc');
    // The ids are compared as an ordered list, so the order of creation counts too.
    expect([...pushRecorder.channels.keys()]).toEqual(NOTIFICATION_CHANNELS);
    expect(pushRecorder.badge).toBe(0);
    await pushRecorder.deliver(typeElevenMessage);
    expect(pushRecorder.shown).toHaveLength(1);
    expect(logs.join('\n')).not.toContain('push-token-abc');
  });

  it.each([
    ['the registration fails', { failRegistration: true, token: 'never-given' }],
    ['the token request fails', { failRegistration: false, token: undefined }],
  ])(
    'when %s, no token is stored but channels, badge and foreground handlers still come',
    async (_n, setup) => {
      // In the first row a token is on offer although registration fails; asking for it anyway
      // would store 'never-given' and break the check below.
      Object.assign(pushRecorder, setup);
      renderHook(() => useInitNotifications(), { wrapper });
      await waitFor(() => expect(pushRecorder.hasForegroundHandlers()).toBe(true));
      expect(storage.auth.aiid).toBeUndefined();
      expect(pushRecorder.channels.size).toBe(7);
      expect(pushRecorder.badge).toBe(0);
      await pushRecorder.deliver(typeElevenMessage);
      expect(pushRecorder.shown).toHaveLength(1);
    },
  );

  it('does not register a device that is registered already', async () => {
    pushRecorder.registered = true;
    // A registration attempt would fail here, and a failed one stores no token. The stored 'tok'
    // therefore shows that the step was skipped.
    pushRecorder.failRegistration = true;
    pushRecorder.token = 'tok';
    await initNotifications(async () => undefined);
    expect(storage.auth.aiid).toBe('tok');
  });

  it('a failing channel creation still clears the badge and subscribes', async () => {
    pushRecorder.token = 'tok';
    // Awaiting the call also shows that the rejection stays inside initNotifications; otherwise it
    // would fail the test here.
    await initNotifications(() => Promise.reject(new Error('no channels')));
    expect(pushRecorder.badge).toBe(0);
    expect(pushRecorder.hasForegroundHandlers()).toBe(true);
  });
});

describe('the channels', () => {
  it('are created with their names in the current language and the shared attributes', async () => {
    storage.settings.culture = 'ru';
    const { result } = renderHook(() => useSetupChannels(), { wrapper });
    await result.current();
    const transfers = pushRecorder.channels.get('Transfers');
    expect(transfers).toEqual({
      id: 'Transfers',
      name: expect.any(String),
      importance: 'high',
      vibration: true,
      lights: true,
      lightColor: '#4a7cdf',
    });
    // The Russian wording is left open: the name only has to differ from the English one and hold
    // no 'settings.application'.
    expect(transfers?.name).not.toBe('Transfers in Quorvel');
    expect(transfers?.name).not.toContain('settings.application');
  });

  it('carry the English names in English', async () => {
    storage.settings.culture = 'en';
    const { result } = renderHook(() => useSetupChannels(), { wrapper });
    await result.current();
    expect([...pushRecorder.channels.values()].map((c) => c.name)).toEqual([
      'Authorization and restoration of access',
      'Login credentials and security settings',
      'Transfers in Quorvel',
      'Message from the Support Service',
      'Changing the status of a request to receive Verident category',
      'News',
      'Verifications',
    ]);
  });
});
