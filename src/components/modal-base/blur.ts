import { Platform } from 'react-native';

/** Blur is smooth on iOS and on Android from API level 31; below that it is costly and flat. */
export function isBlurAllowed(os: string, version: string | number): boolean {
  if (os === 'ios') return true;
  if (os === 'android') return Number(version) >= 31;
  return false;
}

/** Fixed at start; the modal layers and the privacy blur read it. */
export const IS_BLUR_ALLOWED = isBlurAllowed(Platform.OS, Platform.Version);
