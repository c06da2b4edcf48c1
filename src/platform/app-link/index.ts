import { Linking } from 'react-native';

/**
 * Opens a link of the app's own scheme: the phone hands it back to the app,
 * whose navigation container turns it into a route.
 */
export function openAppLink(url: string, _linkTo: (path: string) => void): Promise<void> {
  return Linking.openURL(url);
}
