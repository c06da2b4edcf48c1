import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCreateTransferMutation } from '#/pages/account/create-transfer/tracker/useCreateTransferMutation';
import type { CreateTransferAnswer } from '#/services/api/create-transfer';
import { queries } from '#/services/api/queries';
import {
  api_transfersHistory,
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
} from '#/services/api/transfers-history';
import { api_vennix, type VennixPaymentRequest } from '#/services/api/vennix';
import { service_isBadRequest, type ApiError } from '#/services/errors';
import { ws_kvd } from '#/services/ws';

import { followLatePayment } from './late-payment';

export type VennixPaymentOptions = {
  onMutate: () => void;
  /** Paid, told in time by the tracker. */
  onSuccess: () => void;
  onError: (error: ApiError) => void;
  /** No outcome in time: balances and history have been read again. */
  onUnknownOutcome: () => void;
  /** What a late answer or event says, after the outcome was unknown. */
  onLatePaid: () => void;
  onLateRefused: (error: ApiError) => void;
};

/**
 * One Vennix payment through the creation tracker. When the tracker gives up
 * waiting, the page stays: the same request's late answer and the socket
 * still settle it, without a second request.
 */
export function useVennixPayment(options: VennixPaymentOptions) {
  const client = useQueryClient();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const sent = useRef<Promise<CreateTransferAnswer> | null>(null);
  const stopFollowing = useRef<(() => void) | null>(null);
  const [unknown, setUnknown] = useState(false);
  useEffect(() => () => stopFollowing.current?.(), []);

  const tracker = useCreateTransferMutation<VennixPaymentRequest>({
    mutationFn: (body) => {
      const request = api_vennix.createTransfer.call(body);
      sent.current = request;
      return request;
    },
    onMutate: () => latest.current.onMutate(),
    onSuccess: () => latest.current.onSuccess(),
    onError: (error) => latest.current.onError(error),
    onUnknownOutcome: () => {
      setUnknown(true);
      latest.current.onUnknownOutcome();
      const request = sent.current;
      if (!request || stopFollowing.current) return;
      stopFollowing.current = followLatePayment(request, {
        listen: (event, listener) => ws_kvd.on(event, listener),
        lookup: (id) =>
          api_transfersHistory.get.call({
            id,
            pageSize: 1,
            participant: API_TransfersHistory_Participant.Unspecified,
            state: API_TransfersHistory_State.Unspecified,
            type: API_TransfersHistory_Type.Unspecified,
          }),
        isBadRequest: service_isBadRequest,
        onPaid: ({ addressFrom }) => {
          void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
          if (addressFrom) {
            void client.invalidateQueries({ queryKey: queries.assets.info(addressFrom).queryKey });
          }
          void client.invalidateQueries({ queryKey: queries.transfers.history._def });
          latest.current.onLatePaid();
        },
        onRefused: (error) => {
          void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
          latest.current.onLateRefused(error);
        },
      });
    },
  });

  const { create } = tracker;
  const pay = useCallback((body: VennixPaymentRequest) => create(body), [create]);
  /** Sending, waiting for the outcome, or not knowing it: no second payment. */
  const busy = tracker.loading || unknown;
  return { pay, busy, sending: tracker.loading, unknown };
}
