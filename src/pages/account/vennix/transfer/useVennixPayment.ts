import { useLayoutEffect, useRef, useState } from 'react';

import { useCreateTransferMutation } from '#/pages/account/create-transfer';
import { api_vennix, type VennixPaymentRequest } from '#/services/api/vennix';
import type { ApiError } from '#/services/errors';

export type VennixPaymentOptions = {
  onMutate: () => void;
  /** Paid; `late` when the outcome had not been known in time. */
  onSuccess: (late: boolean) => void;
  onError: (error: ApiError, late: boolean) => void;
  /** No answer in time: the member has been told and where to look; the wait goes on. */
  onOverdue: () => void;
};

/**
 * One Vennix payment through the creation tracker, which sends it once and,
 * past its time, goes on waiting for the same request's answer and events.
 */
export function useVennixPayment(options: VennixPaymentOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const late = useRef(false);
  const [overdue, setOverdue] = useState(false);

  const tracker = useCreateTransferMutation<VennixPaymentRequest>({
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

  return {
    pay: tracker.create,
    /** Sending, waiting for the outcome, or not knowing it: no second payment. */
    busy: tracker.loading,
    /** In time, the keypad waits on the answer and may not be closed. */
    sending: tracker.loading && !overdue,
    unknown: tracker.loading && overdue,
  };
}
