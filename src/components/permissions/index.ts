export { MenuItems_App_IconsDeviceAccess } from './MenuItems_App_IconsDeviceAccess';
export {
  getBiometricPermissionStatus,
  getCameraPermissionStatus,
  useBiometricPermission,
  useCameraPermission,
  useMediaLibraryPermission,
} from './permission-hooks';
export { PermissionSheet } from './PermissionSheet';
export { usePermissionSheet, type PermissionSheetRequest } from './usePermissionSheet';
export {
  DEVICE_ACCESS_ROUTE,
  permissionSheetKeys,
  type PermissionSheetMode,
  type PermissionVariant,
} from './variants';
