import * as Linking from 'expo-linking';
import { Linking as RNLinking } from 'react-native';

import { env } from '#/services/env';

import { isLinkUnder } from './allowed';

/** The app's own scheme and the configured web sites: nothing else is handed to the phone. */
export const openableLinkBases = (): string[] => [Linking.createURL(''), env.WEB_KVW, env.WEB_TRW];

/**
 * Opens a link of the app's own scheme: the phone hands it back to the app,
 * whose navigation container turns it into a route. A stored link comes from a
 * push message, so any other scheme or site is refused.
 */
export async function openAppLink(url: string, _linkTo: (path: string) => void): Promise<void> {
  if (!isLinkUnder(url, openableLinkBases())) throw new Error(`not a link of this app: ${url}`);
  await RNLinking.openURL(url);
}
