import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { getPath } from '#/services/deep-links/paths';

import { holdLinkWhileLocked } from './link-gate';
import type { RootStackParamList } from './types';

/** The app's links: the scheme's URL for "/" and the three link paths; kept while locked. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      'Common.Notification': getPath('notification'),
      'Common.TransfersHistory': getPath('transfers-history'),
      // The tab itself is "/news": the id is there only when a link names an item.
      Account: { screens: { News: `${getPath('news')}?` } },
    },
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && holdLinkWhileLocked(path) ? undefined : state;
  },
};
