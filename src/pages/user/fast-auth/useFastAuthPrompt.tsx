import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { rootNavigatorOf, useModalScreen } from '#/components/modal';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { debug } from '#/services/dev';
import { storage } from '#/services/storage';

import { IconPin } from '#/components/icons/IconPin';

const KEYS = 'common.fast-auth.pin.initial-prompt';

// One offer at a time: a second mount of the account screen must not stack another
// dialog while the first is still on the root stack.
let openOfferKey: string | undefined;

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
    const root = rootNavigatorOf(navigation as unknown as NavigationProp<ParamListBase>);
    if (openOfferKey && root.getState()?.routes.some((r) => r.key === openOfferKey)) return;
    let stopWatching = () => undefined as void;
    const close = () => {
      stopWatching();
      closeModal();
    };
    openModal('Dialog', {
      icon: <IconPin width={90} height={24} />,
      title: t(`${KEYS}.title`),
      subtitle: t(`${KEYS}.desc`),
      actionMain: t(`${KEYS}.action-main`),
      onSuccess: () => {
        close();
        navigation.navigate('Common.Settings.Security', {
          screen: 'Settings.Security.Pin',
          params: { screen: 'Settings.Security.Pin.Create' },
        });
      },
      onClose: close,
    });

    // "Modal" stands in every route group, so a session that ends while the dialog
    // is open would leave it, with no way out, over the sign-in page.
    const dialogKey = root.getState()?.routes.at(-1)?.key;
    openOfferKey = dialogKey;
    stopWatching = storage.$.listen('auth', 'token', (token) => {
      if (token) return;
      stopWatching();
      const state = root.getState();
      if (dialogKey && state?.routes.some((r) => r.key === dialogKey)) {
        root.dispatch({ ...CommonActions.goBack(), source: dialogKey, target: state.key });
      }
    });
  }, [openModal, closeModal, navigation, t]);

  return useMemo(
    () => ({ requestFastAuthEnablingWithPrompt }),
    [requestFastAuthEnablingWithPrompt],
  );
}
