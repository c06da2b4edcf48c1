import { useCallback } from 'react';

import { getUserStorage, useUserStorage } from '#/services/session';

/** Enough to cover any invoice a member could scan again; older ones drop out. */
export const PAID_ORDERS_KEPT = 200;

/** Remembers an order as paid by this app, at the moment it is known to be. */
export function markVennixOrderPaid(orderId: string): void {
  const store = getUserStorage();
  const before = store.$.read('vennix')?.paidOrders;
  const kept = (Array.isArray(before) ? before : []).filter((id) => id !== orderId);
  store.$.merge('vennix', { paidOrders: [...kept, orderId].slice(-PAID_ORDERS_KEPT) });
}

/** Whether this app has paid the order; follows every write. */
export function useIsVennixOrderPaid(): (orderId: string) => boolean {
  const [section] = useUserStorage('vennix');
  const paid = section.paidOrders;
  return useCallback((orderId) => Array.isArray(paid) && paid.includes(orderId), [paid]);
}
