import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { getPath } from '#/services/deep-links/paths';

import { holdLinkWhileLocked } from './link-gate';
import type { RootRouteName, RootStackParamList } from './types';

/**
 * Root routes whose parameters cannot be written into a URL (elements,
 * callbacks, whole lists): on the web they show no URL of their own, and a URL
 * naming one opens the group's first screen instead of a page without them.
 */
export const UNLINKABLE_ROUTES: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  'Modal',
  'Field.Country',
]);

type State = Parameters<typeof defaultPathFromState>[0];
type Options = Parameters<typeof defaultPathFromState>[1];
type PathOptions = Parameters<typeof defaultStateFromPath>[1];

const isUnlinkable = (name: string) => UNLINKABLE_ROUTES.has(name as RootRouteName);

/** The URL of a state; "/" while an unlinkable route is in front. */
export function pathFromState(state: State, options?: Options): string {
  const front = state.routes[state.index ?? state.routes.length - 1];
  if (front && isUnlinkable(front.name)) return '/';
  return defaultPathFromState(state, options);
}

/** The state of a URL; nothing (the group's first screen) when it names an unlinkable route. */
export function stateFromPath(path: string, options?: PathOptions) {
  const state = defaultStateFromPath(path, options);
  return state?.routes.some((r) => isUnlinkable(r.name)) ? undefined : state;
}

/** The app's links: the scheme's URL for "/" and the three link paths; kept while locked. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      'Common.Notification': getPath('notification'),
      // The id is in the address only while a transfer is open.
      'Common.TransfersHistory': `${getPath('transfers-history')}?`,
      // The tab itself is "/news": the id is there only when a link names an item.
      Account: { screens: { News: `${getPath('news')}?` } },
    },
  },
  getPathFromState: pathFromState,
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state && holdLinkWhileLocked(path) ? undefined : state;
  },
};
