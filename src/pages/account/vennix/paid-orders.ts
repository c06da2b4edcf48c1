import { useCallback } from 'react';

import { getUserStorage, useUserStorage, type UserStorage } from '#/services/session';

/** Enough to cover any invoice a member could scan again; older ones drop out. */
export const PAID_ORDERS_KEPT = 200;

/** What this app knows of its own payment of an order. */
export type VennixOrderPayment = 'paid' | 'sent' | undefined;

type Listed = 'paidOrders' | 'sentOrders';

const listOf = (store: UserStorage, field: Listed): string[] => {
  const list = store.$.read('vennix')?.[field];
  return Array.isArray(list) ? list : [];
};

const without = (list: string[], orderId: string) => list.filter((id) => id !== orderId);

/**
 * Remembers that a payment of the order left this app, before any answer: until
 * its outcome is known the order is not offered for paying again. The store is
 * the member's who pays; it is handed on to the marks of the outcome.
 */
export function markVennixOrderSent(orderId: string, store: UserStorage = getUserStorage()) {
  const sent = [...without(listOf(store, 'sentOrders'), orderId), orderId];
  store.$.merge('vennix', { sentOrders: sent.slice(-PAID_ORDERS_KEPT) });
}

/** Remembers an order as paid by this app, at the moment it is known to be. */
export function markVennixOrderPaid(orderId: string, store: UserStorage = getUserStorage()): void {
  const paid = [...without(listOf(store, 'paidOrders'), orderId), orderId];
  store.$.merge('vennix', {
    paidOrders: paid.slice(-PAID_ORDERS_KEPT),
    sentOrders: without(listOf(store, 'sentOrders'), orderId),
  });
}

/** The service refused the payment: nothing was paid, the order may be paid again. */
export function forgetVennixOrderSent(orderId: string, store: UserStorage = getUserStorage()) {
  store.$.merge('vennix', { sentOrders: without(listOf(store, 'sentOrders'), orderId) });
}

/** What this app knows of its payment of an order; follows every write. */
export function useVennixOrderPayment(): (orderId: string) => VennixOrderPayment {
  const [section] = useUserStorage('vennix');
  const { paidOrders: paid, sentOrders: sent } = section;
  return useCallback(
    (orderId) =>
      Array.isArray(paid) && paid.includes(orderId)
        ? 'paid'
        : Array.isArray(sent) && sent.includes(orderId)
          ? 'sent'
          : undefined,
    [paid, sent],
  );
}
