/*
 * Offers a way out to a member who forgot the PIN: a dialog whose main action ends the session.
 * The sign-out is a mutation of its own, so it can also run without the dialog, through the
 * returned logout.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useModalScreen } from '#/components/modal';
import { useI18n } from '#/i18n';
import { api_auth } from '#/services/api/auth';
import { useStorageAuth } from '#/services/session';

import { IconPin } from '#/components/icons/IconPin';

const DIALOG = 'settings.security.options.fast-auth.pin.change.forgot-dialog';

/** Tells the server the session ends, then signs out whatever it answered. */
export function useAuthLogoutMutation() {
  const storageAuth = useStorageAuth();
  // With retry off, the first failed call settles the mutation and the local sign-out follows.
  return useMutation({
    mutationFn: () => api_auth.logout.call(undefined),
    retry: false,
    // The result is returned, so a promise from it would keep the mutation pending until it
    // settles.
    onSettled: () => storageAuth.onLogout(),
  });
}

/** The forgot-PIN dialog, whose main action signs out for a fresh sign-in. */
export function usePinForgotModal(): { open: () => void; logout: () => void } {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  const { mutate } = useAuthLogoutMutation();
  const logout = useCallback(() => mutate(), [mutate]);

  const open = useCallback(() => {
    openModal('Dialog', {
      icon: <IconPin width={90} height={24} />,
      title: t(`${DIALOG}.title`),
      subtitle: t(`${DIALOG}.subtitle`),
      actionMain: t(`${DIALOG}.action-main`),
      actionSecond: t(`${DIALOG}.action-second`),
      actionsDirection: 'column',
      onSuccess: () => {
        // Closed first, while the session that opened the dialog still stands.
        closeModal();
        logout();
      },
      onClose: closeModal,
    });
  }, [openModal, closeModal, logout, t]);

  return useMemo(() => ({ open, logout }), [open, logout]);
}
