import { useLayoutEffect, useRef, useState } from 'react';

import { useCreateTransferMutation } from '#/pages/account/create-transfer';
import { api_vennix, type VennixPaymentRequest } from '#/services/api/vennix';
import type { ApiError } from '#/services/errors';
import { getUserStorage } from '#/services/session';

import { forgetVennixOrderSent, markVennixOrderPaid, markVennixOrderSent } from '../paid-orders';

export type VennixPaymentOptions = {
  onMutate: () => void;
  /** Paid; `late` when the outcome had not been known in time on this page. */
  onSuccess: (late: boolean) => void;
  onError: (error: ApiError, late: boolean) => void;
  /** No answer in time: the member has been told and where to look; the wait goes on. */
  onOverdue: () => void;
};

/** The name the app follows a payment of the order under. */
const vennixPaymentKey = (orderId: string) => `vennix-payment:${orderId}`;

/**
 * One Vennix payment of the order through the creation tracker, which sends it
 * once and, past its time, goes on waiting for the same request's answer and
 * events, also after the page is left. The order is remembered from the moment
 * the payment is sent: a success marks it paid, only a refusal makes it payable again.
 */
export function useVennixPayment(orderId: string, options: VennixPaymentOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // A page that did not send the payment meets its outcome late.
  const late = useRef(true);
  const [overdue, setOverdue] = useState(false);

  const tracker = useCreateTransferMutation<VennixPaymentRequest>({
    key: vennixPaymentKey(orderId),
    mutationFn: (body) => api_vennix.createTransfer.call(body),
    onMutate: () => {
      late.current = false;
      setOverdue(false);
      latest.current.onMutate();
    },
    onSuccess: () => latest.current.onSuccess(late.current),
    onError: (error) => latest.current.onError(error, late.current),
    onOverdue: () => {
      late.current = true;
      setOverdue(true);
      latest.current.onOverdue();
    },
  });

  const pay = (body: VennixPaymentRequest) => {
    const store = getUserStorage();
    const id = body.vennixOrderId;
    // Before the request leaves: an answer cut short still leaves the order not payable.
    markVennixOrderSent(id, store);
    return tracker.create(body, {
      onSuccess: () => markVennixOrderPaid(id, store),
      onError: () => forgetVennixOrderSent(id, store),
    });
  };

  return {
    pay,
    /** Sending, waiting for the outcome, or not knowing it: no second payment. */
    busy: tracker.loading,
    /** In time, the keypad waits on the answer and may not be closed. */
    sending: tracker.loading && !overdue,
    unknown: tracker.loading && overdue,
  };
}
