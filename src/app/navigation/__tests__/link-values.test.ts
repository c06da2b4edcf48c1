/*
 * Takes values through a full round trip: `deepLinks.getLink` builds the URL, `pathOf` cuts it to
 * a path and `linking` parses that back into a route.
 */
import * as Linking from 'expo-linking';

import { deepLinks, type LinkName } from '#/services/deep-links';

import { linking } from '../linking';

/** The path of an app URL, as the navigation container reads it after the app's scheme. */
const pathOf = (url: string) => {
  const scheme = Linking.createURL('/').replace(/\/+$/, '');
  expect(url.startsWith(`${scheme}/`)).toBe(true);
  return url.slice(scheme.length).replace(/^\/+/, '');
};

const openedBy = (url: string) => linking.getStateFromPath!(pathOf(url), linking.config);

describe('a link value is encoded exactly once and opens its screen with the value as sent', () => {
  // The values hold characters with a meaning in URLs. `50%` must become `50%25`; a second
  // encoding would give `50%2525`. In `../7` the slash becomes `%2F`, so the value stays one path
  // segment.
  it.each<[LinkName, string, string, string, string]>([
    [
      'transfers-history',
      'transferId',
      'T/1?x',
      'transfers-history/T%2F1%3Fx',
      'Common.TransfersHistory',
    ],
    [
      'transfers-history',
      'transferId',
      'tr-5',
      'transfers-history/tr-5',
      'Common.TransfersHistory',
    ],
    [
      'transfers-history',
      'transferId',
      '50%',
      'transfers-history/50%25',
      'Common.TransfersHistory',
    ],
    [
      'transfers-history',
      'transferId',
      'a b#c&d',
      'transfers-history/a%20b%23c%26d',
      'Common.TransfersHistory',
    ],
    [
      'transfers-history',
      'transferId',
      'переказ',
      `transfers-history/${encodeURIComponent('переказ')}`,
      'Common.TransfersHistory',
    ],
    ['notification', 'type', '11', 'notification/11', 'Common.Notification'],
    ['news', 'id', '../7', 'news/..%2F7', 'Account'],
  ])('%s with %s %j', (name, key, value, path, route) => {
    const link = deepLinks.getLink(name, { [key]: value });
    expect(pathOf(link)).toBe(path);
    const state = openedBy(link);
    expect(state?.routes[0].name).toBe(route);
    // A news link opens a tab nested in `Account`, so its params sit one level down; the other
    // links have no nested state and keep them on the root route.
    const focused = state?.routes[0].state?.routes[0] ?? state?.routes[0];
    expect(focused?.params).toMatchObject({ [key]: value });
  });
});
