import { useCallback, useMemo } from 'react';

import { useModalScreen } from '#/components/modal';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { debug } from '#/services/dev';
import { storage } from '#/services/storage';

import { IconPin } from './IconPin';

const KEYS = 'common.fast-auth.pin.initial-prompt';

/**
 * Leads a signed-in member without a PIN to the PIN create wizard. The dialog
 * has a single action, so the member goes on only by creating one.
 */
export function useFastAuthPrompt(): { requestFastAuthEnablingWithPrompt: () => void } {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { openModal, closeModal } = useModalScreen();

  const requestFastAuthEnablingWithPrompt = useCallback(() => {
    if (storage.auth.pin || debug('pass-fast-auth') === true) return;
    openModal('Dialog', {
      icon: <IconPin width={90} height={24} />,
      title: t(`${KEYS}.title`),
      subtitle: t(`${KEYS}.desc`),
      actionMain: t(`${KEYS}.action-main`),
      onSuccess: () => {
        closeModal();
        navigation.navigate('Common.Settings.Security', {
          screen: 'Settings.Security.Pin',
          params: { screen: 'Settings.Security.Pin.Create' },
        });
      },
      onClose: closeModal,
    });
  }, [openModal, closeModal, navigation, t]);

  return useMemo(
    () => ({ requestFastAuthEnablingWithPrompt }),
    [requestFastAuthEnablingWithPrompt],
  );
}
