/** @jest-environment node */
import {
  badRequestBody,
  failureOf,
  withSignedInEndpointSuite,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { createAppApi, type AppApi } from '../app';

/**
 * The callback given to withSignedInEndpointSuite assigns all three by destructuring, so they may
 * be read inside test bodies but not while the describe blocks are being built.
 */
let e: RecordingEmulator;
let api: AppApi;
let token: string;
withSignedInEndpointSuite(createAppApi, (suite) => ({ e, api, token } = suite));

/**
 * Looked up anew on each call, because every request makes e.sent longer and a stored entry would
 * go stale.
 */
const last = () => e.sent[e.sent.length - 1];

describe('the language on the server', () => {
  it.each(['uk', 'ru', 'en'])(
    'posts {cultureShortName: "%s"} and the server keeps it',
    async (c) => {
      await api.language.change.call({ cultureShortName: c });
      expect(last()).toMatchObject({
        method: 'POST',
        path: 'api/v1/settings/general/culture',
        body: { cultureShortName: c },
      });
      // The header equals the suite's token as it stands, with nothing put in front of it.
      expect(last().headers.authorization).toBe(token);
      expect(e.emulator.state.members[0].cultureShortName).toBe(c);
    },
  );

  it('an unknown language is a bad request', async () => {
    const failure = await failureOf(api.language.change.call({ cultureShortName: 'xx' }));
    expect(badRequestBody(failure)).toEqual({ code: 'InvalidCulture' });
  });
});

describe('push channels', () => {
  it('reads one setting per channel', async () => {
    const { settings } = await api.push.get.call();
    expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/settings/security/push' });
    // Order counts here: the seven types must arrive ascending, from 0 to 6.
    expect(settings.map((s) => s.notificationType)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(settings.every((s) => s.enabled)).toBe(true);
  });

  it('saves the whole list and a new read shows the change', async () => {
    const { settings } = await api.push.get.call();
    // Only type 5 is copied and switched off; the other six elements go back unchanged, because
    // the endpoint is sent the full list and not a difference.
    const edited = settings.map((s) => (s.notificationType === 5 ? { ...s, enabled: false } : s));
    await api.push.update.call({ settings: edited });
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/settings/security/push/notification-settings',
      body: { settings: edited },
    });
    // This second read is answered from the emulator's state, so it shows that the change was
    // stored and not merely accepted.
    expect((await api.push.get.call()).settings).toEqual(edited);
  });
});
