/*
 * Puts a Cofferet's text on the clipboard and confirms it with a toast. With no alias, the hook's
 * show function copies the address at once; with one, it opens a modal whose two actions go
 * through the same helper and then close the modal.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { useModalScreen } from '#/components/modal';
import { toast } from '#/components/toast';
import { useI18n, type Translate } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { logger } from '#/services/logger';

/** Writes the text; the toast is shown only when the clipboard reports success. */
async function copyAndSay(text: string, successKey: string, t: Translate): Promise<void> {
  let copied = false;
  try {
    // Only an explicit false counts as a refusal, so a call that resolves with no value still
    // leads to the toast.
    copied = (await Clipboard.setStringAsync(text)) !== false;
  } catch (e) {
    logger.warn(`Copy failed: ${String(e)}`, 'APP');
  }
  if (copied) toast.push(t(successKey));
}

/** Copies a Cofferet's alias or address: a choice when it has an alias, the address at once otherwise. */
export function useCopyCofferet() {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  const show = useCallback(
    (cofferet: CofferetInfo) => {
      const address = cofferet.cofferetAddress;
      if (!cofferet.alias) {
        void copyAndSay(address, 'assets.actions.copy.address-success', t);
        return;
      }
      const action = (text: string, successKey: string) => async () => {
        // The helper catches a failed copy itself, so the modal closes either way, just without a
        // toast.
        await copyAndSay(text, successKey, t);
        closeModal();
      };
      openModal('Actions', {
        actions: [
          {
            title: t('assets.actions.copy.alias'),
            onPress: action(cofferet.alias, 'assets.actions.copy.alias-success'),
          },
          {
            title: t('assets.actions.copy.address'),
            onPress: action(address, 'assets.actions.copy.address-success'),
          },
        ],
        onCancel: closeModal,
      });
    },
    [t, openModal, closeModal],
  );
  return { show };
}
