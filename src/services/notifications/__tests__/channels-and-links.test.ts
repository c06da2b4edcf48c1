/*
 * Checks the rules that turn a notification type into a channel and a link, and the comparison
 * that decides whose notification it is. The main link table feeds the result of mapTypeToChannel
 * into getNotificationDeepLink, so a wrong mapping also shows up there as a wrong link. The
 * account tests write to the shared storage that isCurrentUser reads and reset it afterwards.
 */
import * as Linking from 'expo-linking';

import { storage } from '#/services/storage';

import {
  channelToTypeMap,
  getNotificationDeepLink,
  isCurrentUser,
  mapTypeToChannel,
  NOTIFICATION_CHANNELS,
  Notification_Channel,
  Notification_Type,
} from '..';

const link = (path: string) => Linking.createURL(path);
/** The link of a path whose values are already encoded: the app's URL before it, nothing encoded again. */
const encodedLink = (path: string) => `${Linking.createURL('x').slice(0, -1)}${path}`;

describe('type to channel', () => {
  // The lookup takes numbers only and compares exactly: 99 is in no list, and '11' has no channel
  // although 11 has one.
  it.each([
    [0, undefined],
    [1, Notification_Channel.Transfers],
    [3, Notification_Channel.AuthorizationAndAccessRecovery],
    [6, Notification_Channel.AuthorizationAndAccessRecovery],
    [7, undefined],
    [11, Notification_Channel.SecuritySettingsChangeAttempt],
    [17, Notification_Channel.SecuritySettingsChangeAttempt],
    [18, Notification_Channel.SupportMessages],
    [19, Notification_Channel.CategoryIssueStateChange],
    [22, Notification_Channel.Verifications],
    [32, Notification_Channel.AuthorizationAndAccessRecovery],
    [35, undefined],
    [39, Notification_Channel.Verifications],
    [46, Notification_Channel.Transfers],
    [49, undefined],
    [50, Notification_Channel.News],
    [99, undefined],
    ['11', undefined],
  ])('type %p belongs to channel %p', (type, channel) => {
    expect(mapTypeToChannel(type)).toBe(channel);
  });

  it('puts no type in two lists and leaves exactly fifteen types without a channel', () => {
    const listed = Object.values(channelToTypeMap).flat();
    // A set drops duplicates, so its size equals the list's length only when no type occurs twice.
    expect(new Set(listed).size).toBe(listed.length);
    // A numeric enum also holds reverse entries from number to name, so Object.values yields names
    // too; the filter keeps the numbers.
    const members = Object.values(Notification_Type).filter((v) => typeof v === 'number');
    expect(members.filter((t) => !listed.includes(t))).toEqual([
      0, 7, 20, 21, 30, 31, 33, 34, 35, 36, 37, 38, 47, 48, 49,
    ]);
  });

  it('lists the channel identifiers in ascending number order', () => {
    expect(NOTIFICATION_CHANNELS.map((n) => Notification_Channel[n])).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });
});

describe('type to link', () => {
  // Rule order decides rows with several parameters: on the News channel id is tested before
  // transferId, so n1 wins over t1. Only the presence of the key counts, which is why a null id
  // still gives news/null.
  it.each([
    ['type 6 on channel 0', 6, undefined, link('notification/6')],
    ['type 11', 11, undefined, link('notification/11')],
    ['transfer with an id', 44, { transferId: 'T-17' }, link('transfers-history/T-17')],
    ['transfer without params', 44, undefined, link('notification/44')],
    ['news with id and transfer', 50, { id: 'n1', transferId: 't1' }, link('news/n1')],
    ['news with only a transfer', 50, { transferId: 't1' }, link('transfers-history/t1')],
    ['news with neither', 50, {}, link('notification/50')],
    ['an id outside the news channel', 11, { id: 'n1' }, link('notification/11')],
    ['a present id whose value is null', 50, { id: null }, link('news/null')],
    ['a support message naming a transfer', 18, { transferId: 't1' }, undefined],
    ['a verification', 22, { transferId: 't1' }, undefined],
    ['a type without a channel', 35, undefined, undefined],
  ])('%s', (_name, type, additionalParams, expected) => {
    const n = { notificationType: type, additionalParams };
    expect(getNotificationDeepLink(mapTypeToChannel(type), n)).toBe(expected);
  });

  // Each value could change the link if inserted raw: a slash adds segments, ? and # end the path,
  // and $& is special in a replacement string. Encoded, $&$' becomes %24%26%24', the quote staying
  // as it is.
  it.each([
    [
      'a path separator',
      { transferId: '1/../../settings' },
      'transfers-history/1%2F..%2F..%2Fsettings',
    ],
    [
      'a query and a fragment',
      { transferId: 'x?screen=Auth#y' },
      'transfers-history/x%3Fscreen%3DAuth%23y',
    ],
    ['a replacement pattern', { transferId: "$&$'" }, "transfers-history/%24%26%24'"],
  ])('percent-encodes %s from the push into one path segment', (_name, params, path) => {
    expect(
      getNotificationDeepLink(Notification_Channel.Transfers, {
        notificationType: 44,
        additionalParams: params,
      }),
    ).toBe(encodedLink(path));
  });

  // typeof null is 'object', so null needs its own check to be refused like text and numbers.
  // Undefined is not listed here because it means no parameters.
  it.each([['text'], [7], [null]])(
    'refuses additionalParams %p where the rules read it',
    (params) => {
      expect(() =>
        getNotificationDeepLink(Notification_Channel.Transfers, {
          notificationType: 44,
          additionalParams: params,
        }),
      ).toThrow(TypeError);
    },
  );
});

describe('the account test', () => {
  afterEach(() => {
    storage.auth.accountId = undefined;
  });

  // Value and JSON type must both match, so '5' and 5 are different accounts.
  it.each([
    ['the stored account', 'acc-1', 'acc-1', true],
    ['another account', 'acc-1', 'acc-2', false],
    ['the same id as a number', '5', 5, false],
    ['an account while none is stored', undefined, 'acc-1', false],
  ])('%s', (_name, stored, accountId, expected) => {
    storage.auth.accountId = stored;
    expect(isCurrentUser({ accountId })).toBe(expected);
  });
});
