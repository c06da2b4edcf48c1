/*
 * Keys and fetchers for the transfer fee, one shared entry, and for single orders, cached
 * separately by order id.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { api_vennix } from '../vennix';

export const vennixKeys = createQueryKeys('vennix', {
  transferCommission: {
    queryKey: null,
    queryFn: () => api_vennix.getTransferCommission.call(),
  },
  order: (orderId: string) => ({
    queryKey: [orderId],
    queryFn: () => api_vennix.getOrderById.call({ orderId }),
  }),
});
