import { useMutation } from '@tanstack/react-query';

import { api_vennix, createVennixOrder, type VennixOrderInput } from '#/services/api/vennix';

/** Creates the invoice: a multi order for a fixed amount, an accumulative one when the payer chooses. */
export function useCreateVennixOrderMutation() {
  return useMutation({
    mutationFn: (input: VennixOrderInput) => createVennixOrder(api_vennix, input),
  });
}

/** Whether this member may pay invoices now; a refusal is a bad request with its code. */
export function useVennixTransferCheckMutation() {
  return useMutation({ mutationFn: () => api_vennix.transferCreationIsAllowed.call() });
}
