import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

/** Percent-encodes everything outside the URI's unreserved set, as the key URI format asks. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const AUTHENTICATOR_ISSUER = 'quorvel';

/** "otpauth://totp/", the label "quorvel:" and the account name, the secret and the issuer. */
export function authenticatorKeyUri(secret: string, accountName: string): string {
  return (
    `otpauth://totp/${AUTHENTICATOR_ISSUER}:${percentEncode(accountName)}` +
    `?secret=${percentEncode(secret)}&issuer=${percentEncode(AUTHENTICATOR_ISSUER)}`
  );
}

/** The application's display name, as the platform reports it. */
function applicationName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? 'Tavrin';
}

async function open(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The authenticator application: its store pages and the hand-over of a key. */
export class GoogleAuthenticator {
  static iosUrl = 'https://apps.apple.com/app/google-authenticator/id388497605';
  static androidUrl = 'market://details?id=com.google.android.apps.authenticator2';

  static requestOpenStore(): Promise<boolean> {
    return open(
      Platform.OS === 'ios' ? GoogleAuthenticator.iosUrl : GoogleAuthenticator.androidUrl,
    );
  }

  static requestOpenApp(secret: string): Promise<boolean> {
    return open(authenticatorKeyUri(secret, applicationName()));
  }
}
