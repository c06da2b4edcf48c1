/*
 * The phone's permissions adapter: camera and photo library answers from Expo pass through
 * toDevicePermissionStatus, so callers see only the three states of DevicePermissionStatus.
 */
import { Camera } from 'expo-camera';
import * as LocalAuthentication from 'expo-local-authentication';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import { toDevicePermissionStatus } from './status';
import type { PermissionsAdapter } from './types';

export type { DevicePermissionStatus, PermissionsAdapter } from './types';
export { toDevicePermissionStatus } from './status';

export const permissions: PermissionsAdapter = {
  hasEnrolledBiometrics: () => LocalAuthentication.isEnrolledAsync(),
  // The get calls read the current state without a prompt; the request calls may show one.
  getCameraStatus: async () => toDevicePermissionStatus(await Camera.getCameraPermissionsAsync()),
  requestCamera: async () => toDevicePermissionStatus(await Camera.requestCameraPermissionsAsync()),
  getMediaLibraryStatus: async () =>
    toDevicePermissionStatus(await MediaLibrary.getPermissionsAsync()),
  requestMediaLibrary: async () =>
    toDevicePermissionStatus(await MediaLibrary.requestPermissionsAsync()),
  // Once a permission is "denied", asking again shows no prompt, so this is the way left to change
  // it.
  openAppSettings: () => Linking.openSettings(),
};
