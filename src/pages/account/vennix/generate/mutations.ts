import { useMutation } from '@tanstack/react-query';

import { api_vennix } from '#/services/api/vennix';

import type { orderInput } from './generate-rules';

/** Creates the invoice: a multi order for a fixed amount, an accumulative one when the payer chooses. */
export function useCreateVennixOrderMutation() {
  return useMutation({
    mutationFn: ({ kind, request }: ReturnType<typeof orderInput>) =>
      kind === 'accumulative'
        ? api_vennix.createAccumulativeOrder.call(request)
        : api_vennix.createMultiOrder.call(request),
  });
}

/** Whether this member may pay invoices now; a refusal is a bad request with its code. */
export function useVennixTransferCheckMutation() {
  return useMutation({ mutationFn: () => api_vennix.transferCreationIsAllowed.call() });
}
