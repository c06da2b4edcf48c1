import { useRef } from 'react';

import { preloadScreen } from '#/app/navigation/preload';
import { useCameraPermission } from '#/components/permissions';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import type { useBusyGuard } from '#/hooks/useBusyGuard';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import { permissions } from '#/platform/permissions';
import { api_vennix } from '#/services/api/vennix';

import { useVennixTransferCheckMutation } from './mutations';

/**
 * The scan button: asks for the camera, checks once while the page is mounted
 * that this member may pay invoices, then opens the scanner; a ban or a
 * missing QLOK leads to their pages instead.
 */
export function useVennixScanEntry({
  guard,
  onBan,
}: {
  guard: ReturnType<typeof useBusyGuard>;
  onBan: (params: unknown) => void;
}) {
  const navigation = useAppNavigation();
  const initiateQlok = useInitiateQlok();
  const requestCamera = useCameraPermission();
  const checkTransfer = useVennixTransferCheckMutation();

  // Passed once for as long as the page stays mounted; the payment itself is still
  // refused by the service for a member banned since.
  const creationChecked = useRef(false);

  const checkAndOpenScan = async () => {
    if (!creationChecked.current) {
      try {
        await checkTransfer.mutateAsync();
        creationChecked.current = true;
      } catch (e) {
        if (!api_vennix.transferCreationIsAllowed.catch(e)) return;
        if (e.code === 'OperationIsBlocked') onBan(e.params);
        else initiateQlok(SettingsSecurityQlokInitiator.VennixScan, 'Vennix.Generate');
        return;
      }
    }
    navigation.navigate('Vennix.Scan');
  };

  return () =>
    guard.run(async () => {
      // The scanner's file comes while the camera is asked for and the check runs.
      preloadScreen('PVennix_Scan');
      // The answer only decides what the scanner shows: a picture is read without a camera.
      // A camera the phone will not ask about again is offered from the scanner, whose
      // settings sheet then opens above it rather than under it.
      const status = await permissions.getCameraStatus().catch(() => 'denied' as const);
      if (status !== 'denied') await requestCamera();
      await checkAndOpenScan();
    });
}
