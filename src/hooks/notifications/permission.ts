import { useCallback, useEffect } from 'react';

import { permissionSheetKeys, usePermissionSheet } from '#/components/permissions';
import { useI18n } from '#/i18n';
import { AuthorizationStatus, push, type AuthorizationStatusValue } from '#/platform/push';

import { isGranted, setNotificationsHasPermission } from '#/services/notifications';

/**
 * Asks for the permission (or shows how to take it back). A refusal the phone
 * will not ask about again sends the member to the settings sheet.
 */
export function useNotificationsPermission(): (request?: boolean) => Promise<boolean> {
  const { t } = useI18n();
  const openSheet = usePermissionSheet();
  return useCallback(
    async (request = true) => {
      const status = await push.getPermissionStatus();
      if (status === AuthorizationStatus.DENIED) {
        const keys = permissionSheetKeys('notifications', 'enable');
        openSheet({ title: t(keys.title), desc: t(keys.desc) });
        return false;
      }
      if (request || status !== AuthorizationStatus.AUTHORIZED) {
        return isGranted(await push.requestPermission());
      }
      const keys = permissionSheetKeys('notifications', 'disable');
      openSheet({ title: t(keys.title), desc: t(keys.desc) });
      return true;
    },
    [t, openSheet],
  );
}

/** Reads the status into the shared value when mounted. */
export function useRefreshNotificationsPermission(): () => Promise<AuthorizationStatusValue> {
  const refresh = useCallback(async () => {
    const status = await push.getPermissionStatus();
    setNotificationsHasPermission(isGranted(status));
    return status;
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return refresh;
}
