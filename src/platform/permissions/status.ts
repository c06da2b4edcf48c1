import type { PermissionResponse } from 'expo-modules-core';

import type { DevicePermissionStatus } from './types';

/**
 * Expo reports a refusal as "denied" also while the phone may still ask
 * (Android after one refusal); only a refusal it will not ask again about is
 * "denied" here. Limited gallery access counts as granted.
 */
export function toDevicePermissionStatus(
  r: Pick<PermissionResponse, 'status' | 'granted' | 'canAskAgain'>,
): DevicePermissionStatus {
  if (r.granted || r.status === 'granted') return 'authorized';
  if (r.status === 'denied' && !r.canAskAgain) return 'denied';
  return 'not-determined';
}
