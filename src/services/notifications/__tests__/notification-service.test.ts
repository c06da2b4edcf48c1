/*
 * Sends push messages and notification events through the notification service and checks what is
 * shown, stored, refreshed or dropped. A message that passes the checks becomes a shown request
 * whose data carries its type and link as JSON. Events then refer to that notification by its id,
 * and its data decides whether a link goes to openLinkAfterAuth and which queries are invalidated.
 * Recorder, store and spies are shared, so they are set up anew before each test, and the service
 * is subscribed after the recorder is reset.
 */
import * as Linking from 'expo-linking';

import { pushRecorder } from '#/platform/push/testing';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';

import { notificationService } from '..';

/**
 * The payload travels as JSON text inside the data map. A string is passed on untouched, so a test
 * can deliver text that does not parse.
 */
const platformMessage = (notification: object | string) => ({
  data: {
    notification: typeof notification === 'string' ? notification : JSON.stringify(notification),
  },
});

const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c.map(String).join(' '));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let invalidate: jest.SpyInstance;

beforeEach(() => {
  pushRecorder.reset();
  storage.$.clearAll();
  notificationService.subscribeForeground();
  notificationService.subscribeBackground();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stubbed so that no query is really refetched; the tests read the requested keys from its
  // calls.
  invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keys come in call order, so comparing the whole list also fixes the order of the refreshes.
 */
const invalidatedKeys = () =>
  invalidate.mock.calls.map(([f]) => (f as { queryKey: unknown }).queryKey);

describe('a platform message', () => {
  it('of type 11 without an account is shown on its channel with its link as data', async () => {
    await pushRecorder.deliver(
      platformMessage({ title: 'Heads up', body: 'Password change', notificationType: 11 }),
    );
    expect(pushRecorder.shown).toHaveLength(1);
    const { request } = pushRecorder.shown[0];
    // This is a partial match, so further request fields may exist. The body is expected twice, as
    // the plain text and as Android's expandable big text.
    expect(request).toMatchObject({
      title: 'Heads up',
      body: 'Password change',
      android: {
        channelId: 'SecuritySettingsChangeAttempt',
        smallIcon: 'notification_icon',
        color: '#ffffff',
        bigText: 'Password change',
        lights: ['#4a7cdf', 300, 600],
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // Events hand this text back, so it must hold both the type and the finished link.
    expect(JSON.parse(request.data.json)).toEqual({
      notificationType: 11,
      url: Linking.createURL('notification/11'),
    });
  });

  it.each([
    [6, 'AuthorizationAndAccessRecovery'],
    [44, 'Transfers'],
    [18, 'SupportMessages'],
    [22, 'Verifications'],
  ])('of type %p is shown on channel %p', async (type, channelId) => {
    await pushRecorder.deliver(platformMessage({ title: 't', body: 'b', notificationType: type }));
    expect(pushRecorder.shown.map((n) => n.request.android.channelId)).toEqual([channelId]);
  });

  it('with an empty title is shown without one and an empty body without big text', async () => {
    // Empty text is accepted and turned into an absent field, unlike a missing title or body,
    // which drops the message.
    await pushRecorder.deliver(platformMessage({ title: '', body: '', notificationType: 6 }));
    const { request } = pushRecorder.shown[0];
    expect(request.title).toBeUndefined();
    expect(request.android.bigText).toBeUndefined();
  });

  // These types have no channel, just like type 0, but dropping them must not cause the no-channel
  // warning.
  it.each([35, 36, 37, 38])(
    'of the cancelled-request type %p is dropped silently',
    async (type) => {
      await pushRecorder.deliver(
        platformMessage({ title: 't', body: 'b', notificationType: type }),
      );
      expect(pushRecorder.shown).toHaveLength(0);
      expect(logged(warn).some((l) => l.includes('No channel'))).toBe(false);
    },
  );

  it.each([[0, 'NONE']])(
    'of type %p is dropped with the no-channel warning',
    async (type, name) => {
      await pushRecorder.deliver(
        platformMessage({ title: 't', body: 'b', notificationType: type }),
      );
      expect(pushRecorder.shown).toHaveLength(0);
      expect(
        logged(warn).some((l) => l.includes(`\u26A0\uFE0F No channel for type: ${name}`)),
      ).toBe(true);
    },
  );

  // An undefined accountId vanishes in JSON.stringify, so the first row sends no account at all.
  // An empty account counts as none and is shown although acc-1 is stored; isCurrentUser alone
  // would refuse it. A named account must equal the stored one, so with none stored the message is
  // dropped.
  it.each([
    ['no stored account, none named', undefined, undefined, 1],
    ['an empty account', 'acc-1', '', 1],
    ['the stored account', 'acc-1', 'acc-1', 1],
    ['another account', 'acc-1', 'acc-2', 0],
    ['an account while none is stored', undefined, 'acc-1', 0],
  ])('a message naming %s', async (_n, stored, accountId, count) => {
    storage.auth.accountId = stored;
    await pushRecorder.deliver(
      platformMessage({ title: 't', body: 'b', notificationType: 11, accountId }),
    );
    expect(pushRecorder.shown).toHaveLength(count);
  });

  // The additionalParams rows use type 44 because its link rules read them, and
  // getNotificationDeepLink throws on text and on null. The type is not converted: '11' drops a
  // message that 11 would show. Each row must end in the same log line, whatever the cause.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a missing body', { title: 't', notificationType: 11 }],
    ['a missing title', { body: 'b', notificationType: 11 }],
    [
      'additionalParams that are text',
      { title: 't', body: 'b', notificationType: 44, additionalParams: 'x' },
    ],
    [
      'additionalParams that are null',
      { title: 't', body: 'b', notificationType: 44, additionalParams: null },
    ],
    ['a type sent as text', { title: 't', body: 'b', notificationType: '11' }],
    ['a title that is a number', { title: 7, body: 'b', notificationType: 11 }],
    ['no type', { title: 't', body: 'b' }],
  ])('with %s is dropped with the parse error', async (_n, notification) => {
    await pushRecorder.deliver(platformMessage(notification));
    expect(pushRecorder.shown).toHaveLength(0);
    expect(
      logged(error).some((l) => l.includes('Unable to parse json from firebase message')),
    ).toBe(true);
  });

  it('never writes its contents to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The text breaks off inside a string, so parsing fails. A parser's error can quote its input,
    // so logging that error's message could reveal the title.
    await pushRecorder.deliver(platformMessage('{"title":"secret-ish text'));
    const all = [...logged(log), ...logged(error), ...logged(warn)].join('\n');
    expect(all).not.toContain('secret-ish');
  });

  it('received in the background is shown alike', async () => {
    await pushRecorder.deliver(
      platformMessage({ title: 't', body: 'b', notificationType: 11 }),
      'background',
    );
    expect(pushRecorder.shown.map((n) => n.request.android.channelId)).toEqual([
      'SecuritySettingsChangeAttempt',
    ]);
  });

  it('without a data map is ignored', async () => {
    await pushRecorder.deliver({ notification: { body: 'b' } });
    expect(pushRecorder.shown).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a news message', () => {
  // A news message has its own shape: capitalised fields directly in data, and the text in the
  // notification block, which is left undefined when there is no body.
  const news = (body?: string, Title = 'Headline') => ({
    data: { PreviewImageUrl: 'https://lmq.example/p.png', Title, Id: 'n-42' },
    notification: body === undefined ? undefined : { body },
  });

  it.each([
    ['its notification body', 'Body text', 'Body text'],
    ['its Title without a body', undefined, 'Headline'],
    ['its Title when the body is empty', '', 'Headline'],
  ])('shows %s, no title and the picture', async (_n, body, shownBody) => {
    await pushRecorder.deliver(news(body));
    const { request } = pushRecorder.shown[0];
    expect(request.title).toBeUndefined();
    expect(request.body).toBe(shownBody);
    expect(request.android.channelId).toBe('News');
    expect(request.android.largeIcon).toBe('https://lmq.example/p.png');
    expect(request.ios.attachments).toEqual([{ url: 'https://lmq.example/p.png' }]);
  });

  it('with neither body nor Title is not shown', async () => {
    // Undefined leaves out the body and the empty Title gives no fallback, so there is no text to
    // show.
    await pushRecorder.deliver(news(undefined, ''));
    expect(pushRecorder.shown).toHaveLength(0);
  });

  it('stores the news link when pressed', async () => {
    await pushRecorder.deliver(news('b'));
    await pushRecorder.emit(pushRecorder.shown[0].id, 'PRESS', 'background');
    expect(storage.state.openLinkAfterAuth).toBe(Linking.createURL('news/n-42'));
  });

  // DISMISSED is not a press, so the refresh does not depend on opening the news. The culture is
  // part of the query key, and ru is used when none is stored.
  it.each([
    ['the stored culture', 'en', 'en'],
    ['"ru" without a stored culture', undefined, 'ru'],
  ])('refreshes the feed of %s on any event', async (_n, culture, expected) => {
    storage.settings.culture = culture;
    await pushRecorder.deliver(news('b'));
    await pushRecorder.emit(pushRecorder.shown[0].id, 'DISMISSED', 'background');
    expect(invalidatedKeys()).toEqual([['news', 'culture', expected]]);
  });
});

describe('notification events', () => {
  // Returns the id of the newest notification, which the events need. The type must be one that is
  // shown; with nothing shown, reading the id of an undefined entry would throw.
  const showType = async (notificationType: number, extra: object = {}) => {
    await pushRecorder.deliver(
      platformMessage({ title: 't', body: 'b', notificationType, ...extra }),
    );
    return pushRecorder.shown[pushRecorder.shown.length - 1].id;
  };

  it('a background press of a verification refreshes the verifications and stores nothing', async () => {
    const id = await showType(22);
    await pushRecorder.emit(id, 'PRESS', 'background');
    expect(invalidatedKeys()).toEqual([['user', 'verifications']]);
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
    expect(pushRecorder.cancelled).toEqual([]);
  });

  it('a verification delivered in the foreground is refreshed and leaves the tray', async () => {
    const id = await showType(22);
    await pushRecorder.emit(id, 'DELIVERED', 'foreground');
    expect(invalidatedKeys()).toEqual([['user', 'verifications']]);
    expect(pushRecorder.cancelled).toEqual([id]);
  });

  it('a verification delivered in the background refreshes nothing', async () => {
    const id = await showType(22);
    // Only the mode differs from the test above, so the refresh on delivery depends on the
    // foreground.
    await pushRecorder.emit(id, 'DELIVERED', 'background');
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('a press of a support message stores nothing', async () => {
    const id = await showType(18);
    await pushRecorder.emit(id, 'PRESS', 'foreground');
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
  });

  it.each([
    ['foreground', 'PRESS'],
    ['background', 'PRESS'],
  ] as const)('a %s press of a transfer stores its link', async (mode, type) => {
    const id = await showType(45, { additionalParams: { transferId: 'tr-9' } });
    await pushRecorder.emit(id, type, mode);
    expect(storage.state.openLinkAfterAuth).toBe(Linking.createURL('transfers-history/tr-9'));
  });

  it('a delivery of a transfer stores nothing', async () => {
    // This type has a link even without parameters, notification/45, so the empty store shows that
    // delivery alone does not save it.
    const id = await showType(45);
    await pushRecorder.emit(id, 'DELIVERED', 'foreground');
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
  });

  it('a certificate change refreshes nothing when delivered in the background, both queries when pressed', async () => {
    const id = await showType(19);
    await pushRecorder.emit(id, 'DELIVERED', 'background');
    // Checked before the press, so the two keys listed afterwards can only come from pressing.
    expect(invalidate).not.toHaveBeenCalled();
    await pushRecorder.emit(id, 'PRESS', 'background');
    expect(invalidatedKeys()).toEqual([
      ['user', 'veridents'],
      ['user', 'veridentsStructure'],
    ]);
  });

  // The rows fail at different depths, from no notification at all to a link of the wrong type.
  // PRESS is sent because a valid press of a transfer would store a link, so the untouched store
  // shows that the event was stopped.
  it.each([
    ['no notification', {}],
    ['no json data', { notification: { id: 'x', data: { other: '1' } } }],
    ['json that does not parse', { notification: { id: 'x', data: { json: '{' } } }],
    [
      'data without a type',
      { notification: { id: 'x', data: { json: JSON.stringify({ url: 'tavrin://news/1' }) } } },
    ],
    [
      'a link that is not text',
      {
        notification: {
          id: 'x',
          data: { json: JSON.stringify({ notificationType: 44, url: { href: 'x' } }) },
        },
      },
    ],
  ])('an event with %s reaches no handler', async (_n, rest) => {
    await pushRecorder.emitRaw({ type: 'PRESS', ...rest }, 'foreground');
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
    expect(invalidate).not.toHaveBeenCalled();
    expect(logged(error).some((l) => l.includes('Unable to parse json from notification'))).toBe(
      true,
    );
  });
});
