import { useMutation, useQueryClient } from '@tanstack/react-query';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets, type CofferetAddress } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';
import { currentSessionGeneration, isSessionCurrent } from '#/services/session';

/**
 * One paid creation. A Cofferet that was made is told and listed even when
 * the member left the keypad before the answer came.
 */
export function useCreateCofferetMutation() {
  const { t } = useI18n();
  const client = useQueryClient();
  return useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: { qlok: string; paymentCofferet: CofferetAddress }) =>
      api_assets.create.call(body),
    // The session it was sent in; an answer that comes after a sign-out tells nothing.
    onMutate: () => currentSessionGeneration(),
    onSuccess: (_answer, _body, began) => {
      if (began === undefined || !isSessionCurrent(began)) return;
      toast.push(t('assets.add.success'));
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    },
  });
}
