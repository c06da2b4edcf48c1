import { useCallback, useSyncExternalStore } from 'react';

import { AuthorizationStatus, push, type AuthorizationStatusValue } from '#/platform/push';

/** The permission counts as granted when authorized or anything above it. */
export const isGranted = (status: AuthorizationStatusValue): boolean =>
  status >= AuthorizationStatus.AUTHORIZED;

/** True when the app may post notifications. */
export async function getNotificiationsPermissionStatus(): Promise<boolean> {
  return isGranted(await push.getPermissionStatus());
}

export function useNotificationsInitialPermissionStatus(): () => Promise<AuthorizationStatusValue> {
  return useCallback(() => push.getPermissionStatus(), []);
}

// One value for every user of the prompt hook: nothing until first read.
let hasPermission: boolean | undefined;
const listeners = new Set<() => void>();

export function setNotificationsHasPermission(value: boolean | undefined): void {
  if (hasPermission === value) return;
  hasPermission = value;
  for (const l of [...listeners]) l();
}

export function useNotificationsHasPermission(): boolean | undefined {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    }, []),
    () => hasPermission,
  );
}
