import * as Linking from 'expo-linking';

// The rule's own module, not the feature's index: the index would bring the whole unlock
// flow (screen, keypad, biometrics) into everything that holds the navigation.
import { isFastAuthAllowed } from '#/pages/user/fast-auth/allowed';
import { storage } from '#/services/storage';

/** What the root navigator last drew; unknown until its first draw. */
let locked: boolean | undefined;

/** The root navigator tells whether the fast-unlock screen is what it shows. */
export function setLinksLocked(value: boolean): void {
  locked = value;
}

/** Before the first draw the app is locked exactly when fast unlock is set up. */
function isLocked(): boolean {
  return (
    locked ??
    isFastAuthAllowed({
      refreshToken: storage.auth.refreshToken,
      pin: storage.auth.pin,
      invalidPinCount: storage.auth.invalidPinCount,
    })
  );
}

/**
 * A link that comes from outside while the app is locked would open its page over the unlock
 * screen, whose keypad then no longer has the focus. It is kept instead, like the link of a
 * pressed notification, and opens after the unlock. True when the link was kept.
 */
export function holdLinkWhileLocked(path: string): boolean {
  if (!isLocked()) return false;
  storage.state.openLinkAfterAuth = Linking.createURL(path.replace(/^\/+/, ''));
  return true;
}
