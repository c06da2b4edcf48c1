import * as Clipboard from 'expo-clipboard';

import { toast } from '#/components/toast';
import type { Translate } from '#/i18n';
import { logger } from '#/services/logger';

/** Copies a text and says so; a failed copy is logged, not announced as done. */
export async function copyWithToast(text: string, t: Translate): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (e) {
    logger.warn(`Copy failed: ${String(e)}`, 'APP');
    return;
  }
  toast.push(t('common.copy.default'));
}
