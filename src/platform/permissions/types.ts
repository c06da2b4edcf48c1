/**
 * A permission as the screens see it: "denied" only when the phone will not
 * ask again, so that only its settings can change it.
 */
export type DevicePermissionStatus = 'authorized' | 'denied' | 'not-determined';

export type PermissionsAdapter = {
  /** True when at least one biometric (fingerprint or face) is enrolled. */
  hasEnrolledBiometrics: () => Promise<boolean>;
  getCameraStatus: () => Promise<DevicePermissionStatus>;
  requestCamera: () => Promise<DevicePermissionStatus>;
  getMediaLibraryStatus: () => Promise<DevicePermissionStatus>;
  requestMediaLibrary: () => Promise<DevicePermissionStatus>;
  /** The phone's settings page of this application. */
  openAppSettings: () => Promise<void>;
};
