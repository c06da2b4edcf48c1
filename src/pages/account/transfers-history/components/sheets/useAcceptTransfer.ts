import { useCallback } from 'react';

import {
  api_transfersHistory,
  ETransferState,
  type ETransferType,
} from '#/services/api/transfers-history';

import { acceptRequest } from './reactions';
import { useTransferDecision, type TransferDecisionFeeds } from './useTransferDecision';

/**
 * The system cancels a transfer whose code was wrong too often: its Canceled
 * event is no sender's cancel, and the refusal says what happened.
 */
const EXPLAINED_BY_REFUSAL = {
  states: [ETransferState.Canceled],
  codes: ['TransferApprovalAttemptsExceeded'],
} as const;

/** Accepts the waiting transfer: a reward with one press, a safe one with its protection code. */
export function useAcceptTransfer(feeds: TransferDecisionFeeds) {
  const { send, loading } = useTransferDecision(feeds, undefined, EXPLAINED_BY_REFUSAL);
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
