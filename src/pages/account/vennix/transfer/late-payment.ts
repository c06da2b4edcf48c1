import {
  TRANSFER_ENDED_UNCREATED_CODE,
  type TransferOutcome,
} from '#/pages/account/create-transfer/tracker/creation-tracker';
import type { CreateTransferAnswer } from '#/services/api/create-transfer';
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import {
  matchTransferMessage,
  type TransferSocketEvent,
  type TransferSocketMessage,
} from '#/services/ws/transfer-message';

const PAID: readonly ETransferState[] = [ETransferState.Done, ETransferState.Waiting];
const REFUSED: readonly ETransferState[] = [
  ETransferState.Rejected,
  ETransferState.Canceled,
  ETransferState.Expired,
];

export type LatePaymentDeps = {
  listen: (event: TransferSocketEvent, listener: (m: TransferSocketMessage) => void) => () => void;
  lookup: (transferId: string) => Promise<TransferItem[]>;
  isBadRequest: (failure: unknown) => failure is ApiError;
  onPaid: (outcome: TransferOutcome) => void;
  onRefused: (error: ApiError) => void;
};

/**
 * Goes on following a payment whose outcome was not known in time: its own
 * request's late answer (never a new request), then the socket events and one
 * lookup of the transfer it names. Ends at the first final word; gives back
 * the stopper, for a page that goes away first.
 */
export function followLatePayment(
  sent: Promise<CreateTransferAnswer>,
  deps: LatePaymentDeps,
): () => void {
  let stopped = false;
  let transferId: string | undefined;
  let early: { event: TransferSocketEvent; message: TransferSocketMessage }[] = [];
  const stop = () => {
    stopped = true;
    early = [];
    for (const remove of removers) remove();
  };
  const settle = (report: () => void) => {
    if (stopped) return;
    stop();
    report();
  };
  const onState = (outcome: TransferOutcome) => {
    if (PAID.includes(outcome.state)) settle(() => deps.onPaid(outcome));
    else if (REFUSED.includes(outcome.state)) {
      settle(() => deps.onRefused({ code: TRANSFER_ENDED_UNCREATED_CODE }));
    }
  };
  const onSocket = (event: TransferSocketEvent, message: TransferSocketMessage) => {
    if (stopped) return;
    if (transferId === undefined) {
      early.push({ event, message });
      return;
    }
    const match = matchTransferMessage(event, message, transferId);
    if (!match) return;
    if (match.kind === 'error') settle(() => deps.onRefused(match.error));
    else onState(match.event);
  };
  const removers = [
    deps.listen('transfer', (m) => onSocket('transfer', m)),
    deps.listen('error', (m) => onSocket('error', m)),
  ];

  sent.then(
    (answer) => {
      if (stopped) return;
      transferId = answer.transferId;
      const before = early;
      early = [];
      for (const { event, message } of before) onSocket(event, message);
      if (stopped) return;
      // The answer came late: the transfer may have ended meanwhile.
      deps.lookup(transferId).then(
        ([found]) => {
          if (!found || stopped) return;
          onState({
            state: found.state,
            isIncomingTransfer: found.isIncomingTransfer,
            addressTo: found.cofferetTo?.cofferetAddress,
            addressFrom: found.cofferetFrom?.cofferetAddress,
          });
        },
        // The socket may still tell.
        () => undefined,
      );
    },
    (failure: unknown) => {
      if (deps.isBadRequest(failure)) settle(() => deps.onRefused(failure));
      // Without an answer no event can be told apart: the history will show it.
      else stop();
    },
  );
  return stop;
}
