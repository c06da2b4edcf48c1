export type PermissionVariant = 'biometric' | 'camera' | 'media-library' | 'notifications';
export type PermissionSheetMode = 'enable' | 'disable';

/** The sheet texts of a variant: asking for the access ("enable") or taking it back ("disable"). */
export function permissionSheetKeys(variant: PermissionVariant, mode: PermissionSheetMode) {
  return {
    title: `common.permissions.${variant}.sheet.title~${mode}`,
    desc: `common.permissions.${variant}.sheet.desc~${mode}`,
  };
}

/** The route of the app's own "Device Access" page, inside the application settings. */
export const DEVICE_ACCESS_ROUTE = 'Settings.App.DeviceAccess';
