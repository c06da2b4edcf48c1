import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queries } from '#/services/api/queries';
import { api_transfersHistory } from '#/services/api/transfers-history';

import { cancelRequest } from './reactions';
import { useTransferDecision, type TransferDecisionFeeds } from './useTransferDecision';

/** Cancels (or, for the receiver, rejects) the waiting transfer. */
export function useCancelTransfer(feeds: TransferDecisionFeeds) {
  const client = useQueryClient();
  // A refused cancel may mean the list is stale: every filter set is read again, shown or not.
  const { send, loading } = useTransferDecision(feeds, () => {
    void client.invalidateQueries({
      queryKey: queries.transfers.history._def,
      refetchType: 'all',
    });
  });
  const { transfer } = feeds;
  const cancelTransfer = useCallback(
    () => send(transfer && cancelRequest(api_transfersHistory, transfer)),
    [send, transfer],
  );
  return { cancelTransfer, loading };
}
