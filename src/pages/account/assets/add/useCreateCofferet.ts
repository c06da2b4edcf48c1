import { useMutation, useQueryClient } from '@tanstack/react-query';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets, type CofferetAddress } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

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
    onSuccess: () => {
      toast.push(t('assets.add.success'));
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    },
  });
}
