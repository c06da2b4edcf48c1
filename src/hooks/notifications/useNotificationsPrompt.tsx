/*
 * Puts the app's own dialog in front of the system's notification request and publishes the answer
 * as a shared value. The prompting function reads the status afresh, skips the dialog if the
 * matter is settled, and otherwise waits until the dialog has led through the request. The
 * account's flag is written last on both paths.
 */
import { useCallback } from 'react';

import { IconPush } from '#/components/icons/IconPush';
import { useModalScreen } from '#/components/modal';
import { useAppState } from '#/hooks/useAppState';
import { useTemporarilyMovedToBackground } from '#/hooks/useTemporarilyMovedToBackground';
import { useI18n } from '#/i18n';
import { AuthorizationStatus } from '#/platform/push';
import { debug } from '#/services/dev';
import { useUserStorage } from '#/services/session';

import { useNotificationsPermission, useRefreshNotificationsPermission } from './permission';
import {
  isGranted,
  setNotificationsHasPermission,
  useNotificationsHasPermission,
} from '#/services/notifications';

export type NotificationsPrompt = {
  requestPermission: () => Promise<void>;
  requestPermissionWithPrompt: () => Promise<void>;
  /**
   * Undefined as long as no status has been stored in the shared value.
   */
  hasPermission: boolean | undefined;
};

/**
 * The system's notification request, and once per account the app's own
 * dialog before it. `hasPermission` follows returns from the phone's settings.
 */
export function useNotificationsPrompt(): NotificationsPrompt {
  const { t } = useI18n();
  const hasPermission = useNotificationsHasPermission();
  const refresh = useRefreshNotificationsPermission();
  const permission = useNotificationsPermission();
  const movedAway = useTemporarilyMovedToBackground();
  const { openModal, closeModal } = useModalScreen();
  const [common, setCommon] = useUserStorage('common');

  // The permission can change in the phone's settings while the app is away; without this read the
  // shared value would keep the old answer.
  useAppState({ onActiveFromBackground: () => void refresh() }, [refresh]);

  const requestPermission = useCallback(async () => {
    // Raised before the request, because the system's dialog can take the app out of the
    // foreground. The finally block lowers it even if the request throws.
    movedAway.enable();
    try {
      setNotificationsHasPermission(await permission(true));
    } finally {
      movedAway.disable();
    }
  }, [movedAway, permission]);

  const requestPermissionWithPrompt = useCallback(async () => {
    // The returned status is used instead of `hasPermission`, which in this closure still holds
    // the value of an earlier render.
    const status = await refresh();
    const skip =
      isGranted(status) ||
      status === AuthorizationStatus.DENIED ||
      common.initialNotificationsPromptShown === true ||
      debug('skip-initial-notifications-prompt') === true;
    if (!skip) {
      // Only onSuccess resolves this promise. A dialog closed by a tap on the backdrop would leave
      // the caller waiting, hence enableBackdropClose is false.
      await new Promise<void>((resolve) => {
        openModal(
          'Dialog',
          {
            icon: <IconPush />,
            title: t('common.notifications.initial-prompt.title'),
            subtitle: t('common.notifications.initial-prompt.subtitle'),
            actionMain: t('common.btn.ok'),
            actionsDirection: 'row',
            onSuccess: () => {
              closeModal();
              requestPermission().finally(resolve);
            },
          },
          { enableBackdropClose: false },
        );
      });
    }
    setCommon({ initialNotificationsPromptShown: true });
  }, [refresh, common, openModal, closeModal, t, requestPermission, setCommon]);

  return { requestPermission, requestPermissionWithPrompt, hasPermission };
}
