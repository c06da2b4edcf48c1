/*
 * Makes a one-time offer of biometric unlock and lets the caller await its end. Flags in the
 * account's own storage decide whether to ask, the phone's biometric state decides whether a
 * dialog can open, and a successful system prompt is what finally turns the setting on. Declining,
 * cancelling or failing leaves the setting as it was.
 */
import { useCallback, useMemo } from 'react';

import { useModalScreen } from '#/components/modal';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { debug } from '#/services/dev';
import { useUserStorage } from '#/services/session';

import { BiometricAuthResult, useBiometricAuth } from './useBiometricAuth';

const ICON_SIZE = 42;

/**
 * Offers biometric unlock once per account. The promise resolves when the
 * offer is over: at once when it is not shown, else after the dialog and any
 * system prompt have closed.
 */
export function useBiometricPrompt(): { requestBiometricEnablingWithPrompt: () => Promise<void> } {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  const { isEnrolled, supported, enabled, type, Icon, authenticate } = useBiometricAuth();
  const [settings, mergeSettings] = useUserStorage('settings');
  const [common, mergeCommon] = useUserStorage('common');

  const requestBiometricEnablingWithPrompt = useCallback(async () => {
    if (
      settings.biometricEnabled === true ||
      common.initialBiometricAuthPromptShown === true ||
      debug('skip-initial-biometric-prompt') === true
    ) {
      return;
    }
    // Marked before anything shows, so the offer never comes back for this account.
    mergeCommon({ initialBiometricAuthPromptShown: true });
    // An enrolment not read yet is undefined and counts as not enrolled, hence the strict
    // comparison.
    if (!(isEnrolled === true && supported && !enabled)) return;

    // The type picks the wording: "face-id" gives
    // "common.biometric-auth.initial-auth~face-id.title" for the title.
    const keys = `common.biometric-auth.initial-auth~${type}`;
    // Bridges the dialog's callbacks to the awaited promise: each of the two paths below must
    // reach resolve, or the caller would wait forever.
    await new Promise<void>((resolve) => {
      openModal('Dialog', {
        icon: <Icon width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.primary} />,
        title: t(`${keys}.title`),
        subtitle: t(`${keys}.subtitle`),
        actionMain: t('common.btn.enable'),
        actionSecond: t('common.biometric-auth.initial-auth.prompt.action-second'),
        actionsDirection: 'row',
        onSuccess: () => {
          closeModal();
          // Not awaited, since finally settles the outer promise whatever the prompt gives.
          void authenticate({ promptMessage: t(`${keys}.prompt-message`) })
            .then((result) => {
              // Undefined also lands here, as when another prompt is already open or the phone
              // reports a lockout.
              if (result !== BiometricAuthResult.SUCCESS) return;
              mergeSettings({ biometricEnabled: true });
              toast.push(t(`${keys}.toast.activated`));
            })
            .finally(resolve);
        },
        onClose: () => {
          closeModal();
          resolve();
        },
      });
    });
  }, [
    settings.biometricEnabled,
    common.initialBiometricAuthPromptShown,
    mergeCommon,
    mergeSettings,
    isEnrolled,
    supported,
    enabled,
    type,
    Icon,
    authenticate,
    openModal,
    closeModal,
    t,
  ]);

  // Keeps the returned object the same between renders until the callback changes, so it can stand
  // in dependency lists.
  return useMemo(
    () => ({ requestBiometricEnablingWithPrompt }),
    [requestBiometricEnablingWithPrompt],
  );
}
