import { Camera } from 'expo-camera';

import { toDevicePermissionStatus } from './status';
import type { PermissionsAdapter } from './types';

export type { DevicePermissionStatus, PermissionsAdapter } from './types';
export { toDevicePermissionStatus } from './status';

// A browser has no biometric enrolment, no gallery permission (a saved picture
// is a download) and no settings page of the app; its camera asks as usual.
export const permissions: PermissionsAdapter = {
  hasEnrolledBiometrics: async () => false,
  getCameraStatus: async () => toDevicePermissionStatus(await Camera.getCameraPermissionsAsync()),
  requestCamera: async () => toDevicePermissionStatus(await Camera.requestCameraPermissionsAsync()),
  getMediaLibraryStatus: async () => 'authorized',
  requestMediaLibrary: async () => 'authorized',
  openAppSettings: async () => undefined,
};
