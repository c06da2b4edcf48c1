import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { permissions } from '#/platform/permissions';

import { usePermissionSheet } from './usePermissionSheet';
import { permissionSheetKeys, type PermissionSheetMode, type PermissionVariant } from './variants';

/** True when at least one biometric is enrolled on the phone. */
export function getBiometricPermissionStatus(): Promise<boolean> {
  return permissions.hasEnrolledBiometrics();
}

/** True when the camera's permission is "authorized". */
export async function getCameraPermissionStatus(): Promise<boolean> {
  return (await permissions.getCameraStatus()) === 'authorized';
}

function useVariantSheet() {
  const { t } = useI18n();
  const openSheet = usePermissionSheet();
  return useCallback(
    (variant: PermissionVariant, mode: PermissionSheetMode, hideDetails = false) => {
      const keys = permissionSheetKeys(variant, mode);
      openSheet({ title: t(keys.title), desc: t(keys.desc), hideDetails });
    },
    [t, openSheet],
  );
}

/**
 * Biometrics are never asked for: enrolled gives the "deny" sheet and true,
 * none enrolled the "provide" sheet and false.
 */
export function useBiometricPermission(): () => Promise<boolean> {
  const sheet = useVariantSheet();
  return useCallback(async () => {
    const enrolled = await getBiometricPermissionStatus();
    sheet('biometric', enrolled ? 'disable' : 'enable', true);
    return enrolled;
  }, [sheet]);
}

/**
 * True when the camera may be used. A refusal the phone will not ask again
 * about goes to the settings sheet; otherwise the phone is asked (always, or
 * only while not granted); granted and not asked, the sheet tells how to
 * revoke it.
 */
export function useCameraPermission(): (askAlways?: boolean) => Promise<boolean> {
  const { t } = useI18n();
  const sheet = useVariantSheet();
  return useCallback(
    async (askAlways = true) => {
      const status = await permissions.getCameraStatus();
      if (status === 'denied') {
        sheet('camera', 'enable');
        return false;
      }
      if (askAlways || status !== 'authorized') {
        if ((await permissions.requestCamera()) === 'authorized') return true;
        toast.push(t('permissions.camera.not-granted'), { intent: 'error' });
        return false;
      }
      sheet('camera', 'disable');
      return true;
    },
    [t, sheet],
  );
}

/** As the camera, except that a granted gallery is not asked for again. */
export function useMediaLibraryPermission(): (askAlways?: boolean) => Promise<boolean> {
  const { t } = useI18n();
  const sheet = useVariantSheet();
  return useCallback(
    async (askAlways = true) => {
      const status = await permissions.getMediaLibraryStatus();
      if (status === 'denied') {
        sheet('media-library', 'enable');
        return false;
      }
      if (askAlways || status !== 'authorized') {
        if (status === 'authorized') return true;
        if ((await permissions.requestMediaLibrary()) === 'authorized') return true;
        toast.push(t('permissions.media-library.not-granted'), { intent: 'error' });
        return false;
      }
      sheet('media-library', 'disable');
      return true;
    },
    [t, sheet],
  );
}
