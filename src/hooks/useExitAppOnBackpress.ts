/*
 * Takes over the hardware back button where the navigator has nothing to go back to, counting
 * presses in a ref so that a press redraws nothing. The listener lives only while the screen is
 * focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useModalScreen } from '#/components/modal';
import { useI18n } from '#/i18n';

import { useAppNavigation } from './useAppNavigation';

/**
 * On a screen with nowhere to go back: the first back press is swallowed,
 * the next opens the exit dialog. Leaving the screen (the dialog too) resets it.
 */
export function useExitAppOnBackpress(): void {
  const navigation = useAppNavigation();
  const { openModal, closeModal } = useModalScreen();
  const { t } = useI18n();
  const presses = useRef(0);
  useFocusEffect(
    useCallback(() => {
      presses.current = 0;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False hands the press on to listeners registered earlier, so ordinary back navigation
        // still runs and the count stays as it was.
        if (navigation.canGoBack()) return false;
        // No timer clears the count: a press at 0 makes it 1, and the next, however late, opens
        // the dialog.
        if (presses.current === 0) {
          presses.current = 1;
          return true;
        }
        openModal('Dialog', {
          title: t('common.exit-app-modal.title'),
          subtitle: t('common.exit-app-modal.subtitle'),
          actionMain: t('common.exit-app-modal.action-main'),
          actionSecond: t('common.exit-app-modal.action-second'),
          actionsDirection: 'row',
          onClose: closeModal,
          onSuccess: () => {
            closeModal();
            BackHandler.exitApp();
          },
        });
        return true;
      });
      return () => {
        sub.remove();
        presses.current = 0;
      };
    }, [navigation, openModal, closeModal, t]),
  );
}
