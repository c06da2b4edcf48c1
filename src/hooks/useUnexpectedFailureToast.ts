import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

/** The dictionaries' generic failure text. */
export const UNEXPECTED_FAILURE_KEY = 'vennix.transfer.error.unknown-error';

/** Tells the member that a request failed, or answered, in a way no page handles. */
export function useUnexpectedFailureToast() {
  const { t } = useI18n();
  return useCallback(() => toast.push(t(UNEXPECTED_FAILURE_KEY), { intent: 'error' }), [t]);
}
