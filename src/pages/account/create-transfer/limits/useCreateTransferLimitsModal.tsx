/*
 * Gives callers one `open` function for the limits modal. It picks a wording variant from the
 * error flag, lets the caller's own texts win over the translated defaults, and hands the same
 * flag to the modal's content.
 */
import { useCallback, useMemo } from 'react';

import { useModalScreen } from '#/components/modal/useModalScreen';
import { useI18n } from '#/i18n';

import { PCreateTransfer_CLimits } from './PCreateTransfer_CLimits';

export type CreateTransferLimitsTexts = { headerTitle?: string; title?: string; subtitle?: string };

/** Opens the limits modal: the no-category texts, or the limit-exceeded ones in error mode. */
export function useCreateTransferLimitsModal() {
  const { openModal, closeModal } = useModalScreen();
  const { t } = useI18n();
  const open = useCallback(
    (isTransferError: boolean, texts: CreateTransferLimitsTexts = {}) => {
      // The variant ends the keys of title and subtitle: an error reads `title~transfer-limit`,
      // the other case `title~no-verident`. The header title has one default for both.
      const variant = isTransferError ? 'transfer-limit' : 'no-verident';
      openModal('Default', {
        // An empty text counts as not given.
        headerTitle: texts.headerTitle || t('user.create-transfer.limits-modal.title'),
        title: texts.title || t(`user.create-transfer.limits-modal.title~${variant}`),
        subtitle: texts.subtitle || t(`user.create-transfer.limits-modal.subtitle~${variant}`),
        children: <PCreateTransfer_CLimits isTransferError={isTransferError} />,
        onClose: closeModal,
      });
    },
    [openModal, closeModal, t],
  );
  return useMemo(() => ({ open }), [open]);
}
