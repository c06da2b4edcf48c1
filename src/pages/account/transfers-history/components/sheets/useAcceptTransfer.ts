import { useCallback } from 'react';

import { api_transfersHistory, type ETransferType } from '#/services/api/transfers-history';

import { acceptRequest } from './reactions';
import { useTransferDecision, type TransferDecisionFeeds } from './useTransferDecision';

/** Accepts the waiting transfer: a reward with one press, a safe one with its protection code. */
export function useAcceptTransfer(feeds: TransferDecisionFeeds) {
  const { send, loading } = useTransferDecision(feeds);
  const { transfer } = feeds;
  const acceptWpc = useCallback(
    ({ type }: { type: ETransferType }) =>
      send(transfer && acceptRequest(api_transfersHistory, { id: transfer.id, type })),
    [send, transfer],
  );
  const acceptSafe = useCallback(
    ({ type, protectionCode }: { type: ETransferType; protectionCode: string }) =>
      send(
        transfer && acceptRequest(api_transfersHistory, { id: transfer.id, type }, protectionCode),
      ),
    [send, transfer],
  );
  return { acceptWpc, acceptSafe, loading };
}
