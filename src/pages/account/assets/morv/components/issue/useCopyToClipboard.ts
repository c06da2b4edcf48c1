import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { impactLight } from '#/platform/haptics';

/** Puts a text on the clipboard; only a copy that succeeded is announced, with a light tap. */
export function useCopyToClipboard() {
  const { t } = useI18n();
  const copyString = useCallback(
    async (text: string, message?: string) => {
      try {
        const done = await Clipboard.setStringAsync(text);
        if (done === false) return;
      } catch {
        return;
      }
      toast.push(message ?? t('common.copy.default'));
      impactLight();
    },
    [t],
  );
  return { copyString };
}
