import { useMutation, useQueryClient } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import { api_vennix, createVennixOrder, type VennixOrderInput } from '#/services/api/vennix';

/** Creates the invoice: a multi order for a fixed amount, an accumulative one when the payer chooses. */
export function useCreateVennixOrderMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: VennixOrderInput) => createVennixOrder(api_vennix, input),
    // The invoice page reads the new order by its id.
    onSuccess: (order) => client.setQueryData(queries.vennix.order(order.id).queryKey, order),
  });
}

/** Whether this member may pay invoices now; a refusal is a bad request with its code. */
export function useVennixTransferCheckMutation() {
  return useMutation({ mutationFn: () => api_vennix.transferCreationIsAllowed.call() });
}
