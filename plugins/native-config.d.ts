/*
 * Declares types for the plain JavaScript module of the same name; nothing here runs, so both must
 * change together.
 */
import type { ExpoConfig } from 'expo/config';

export const USAGE_TEXTS: Readonly<Record<'camera' | 'photos' | 'savePhotos' | 'faceId', string>>;
export const ANDROID_PERMISSIONS: readonly string[];
export const ANDROID_BLOCKED_PERMISSIONS: readonly string[];
export const QUERIED_SCHEMES: readonly string[];

export function nativeConfig(
  root: string,
  environment: Record<string, string | undefined>,
): {
  plugins: NonNullable<ExpoConfig['plugins']>;
  /**
   * The file key is left out when its setting is empty or names no existing file.
   */
  android: { permissions: string[]; blockedPermissions: string[]; googleServicesFile?: string };
  ios: { infoPlist: { LSApplicationQueriesSchemes: string[] }; googleServicesFile?: string };
};
