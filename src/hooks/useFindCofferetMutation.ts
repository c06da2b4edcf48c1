/*
 * Wraps the asset lookup in a mutation that reports some outcomes as toasts, while the answer or
 * the error still reaches the caller through the mutation.
 */
import { useMutation } from '@tanstack/react-query';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets } from '#/services/api/assets';
import { service_isBadRequest } from '#/services/errors';

const FIND_ERROR_TOASTS: Record<string, string> = {
  CofferetNotFound: 'common.components.cofferet-input!not-found',
  InvalidResidence: 'common.components.cofferet-input!invalid-residence',
};

/** Finds any Cofferet by address or alias; a deleted one is delivered with a warning toast. */
export function useFindCofferetMutation() {
  const { t } = useI18n();
  const mutation = useMutation({
    mutationFn: (args: { cofferet: string }) => api_assets.find.call(args),
    onSuccess: (found) => {
      if (found.isDeleted)
        toast.push(t('common.components.cofferet-input!deleted'), { intent: 'error' });
    },
    onError: (error) => {
      // Other kinds of failure, like codes absent from the table, raise no toast here.
      if (!service_isBadRequest(error)) return;
      const key = FIND_ERROR_TOASTS[error.code];
      if (key) toast.push(t(key), { intent: 'error' });
    },
  });
  // The flag is copied from `isPending` at each render, onto the result object that `useMutation`
  // builds for that render.
  return Object.assign(mutation, { isLoading: mutation.isPending });
}
