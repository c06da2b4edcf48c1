/*
 * Turns a request with a title and a description into an open bottom sheet with PermissionSheet as
 * its contents. The returned function looks up the current route when it is called, not when the
 * hook renders, and from that decides on the details. Both buttons close the sheet before they
 * lead on.
 */
import { useCallback, type ReactNode } from 'react';

import { useModalScreen } from '#/components/modal';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { logger } from '#/services/logger';
import { permissions } from '#/platform/permissions';

import { PermissionSheet } from './PermissionSheet';
import { DEVICE_ACCESS_ROUTE } from './variants';

export type PermissionSheetRequest = { title: ReactNode; desc: ReactNode; hideDetails?: boolean };

/**
 * Opens the sheet that sends the member to the phone's settings. From the
 * "Device Access" page itself the pointer to that page is left out.
 */
export function usePermissionSheet(): (request: PermissionSheetRequest) => void {
  const navigation = useAppNavigation();
  const { openModal, closeModal } = useModalScreen();

  return useCallback(
    ({ title, desc, hideDetails = false }: PermissionSheetRequest) => {
      const routes = navigation.getState()?.routes ?? [];
      // With no navigation state or an empty route list this is undefined, which differs from
      // DEVICE_ACCESS_ROUTE, so the details are shown unless hideDetails is set.
      const lastRoute: string | undefined = routes[routes.length - 1]?.name;
      const showDetails = !hideDetails && lastRoute !== DEVICE_ACCESS_ROUTE;
      openModal('BottomSheet', {
        onClose: closeModal,
        children: (
          <PermissionSheet
            title={title}
            desc={desc}
            showDetails={showDetails}
            onNavigateToSettings={() => {
              // Closing comes first, so the sheet is not left open behind the phone's settings; a
              // failure to open them is logged, not thrown.
              closeModal();
              permissions
                .openAppSettings()
                .catch((e: unknown) => logger.error(`settings page: ${String(e)}`, 'APP'));
            }}
            onNavigateToDeviceAccess={() => {
              closeModal();
              navigation.navigate('Common.Settings.App', { screen: DEVICE_ACCESS_ROUTE });
            }}
          />
        ),
      });
    },
    [navigation, openModal, closeModal],
  );
}
