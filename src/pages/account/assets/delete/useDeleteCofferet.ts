import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api_assets, type CofferetAddress } from '#/services/api/assets';
import { queries } from '#/services/api/queries';

/** Deletes one Cofferet; only a deletion that went through refreshes the list. */
export function useDeleteCofferetMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (address: CofferetAddress) => api_assets.remove.call({ address }),
    onSuccess: () => void client.invalidateQueries({ queryKey: queries.assets.list.queryKey }),
  });
}
