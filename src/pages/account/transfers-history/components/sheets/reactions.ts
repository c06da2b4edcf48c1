import {
  acceptTransfer,
  cancelTransfer,
  ETransferState as S,
  isSafeTransfer,
  isWpcTransfer,
  isInteractableTransferType,
  type TransferItem,
  type TransfersHistoryApi,
} from '#/services/api/transfers-history';

import type { AcceptTransferErrorReason } from './atoms';

const H = 'user.transfers-history';
export const NOT_WAITING_TOAST_KEY = `${H}.warn~transfer-not-in-waiting-status`;
export const CERTIFICATE_TOAST_KEY = `${H}.error~personal-certificate-must-be-approved`;

/** What the accept sheet does with an outcome. */
export type AcceptReaction =
  | { kind: 'success' }
  | { kind: 'error-step'; reason: AcceptTransferErrorReason }
  | { kind: 'invalid-code' }
  | { kind: 'close'; toast: string; intent?: 'error' };

/** What the cancel sheet does with an outcome. */
export type CancelReaction = { kind: 'success' } | { kind: 'close'; toast: string };

const NOT_WAITING: { kind: 'close'; toast: string } = {
  kind: 'close',
  toast: NOT_WAITING_TOAST_KEY,
};

/** A "transfer" event of the transfer being accepted; states not listed change nothing. */
export const ACCEPT_EVENT_REACTIONS: Partial<Record<S, AcceptReaction>> = {
  [S.Done]: { kind: 'success' },
  [S.Canceled]: { kind: 'error-step', reason: 'canceled' },
  [S.Rejected]: { kind: 'error-step', reason: 'rejected' },
  // The wait is over: it can no longer be accepted.
  [S.Expired]: { kind: 'error-step', reason: 'expired' },
};

/** The server's refusal of an accept; codes not listed change nothing. */
export const ACCEPT_ERROR_REACTIONS: Record<string, AcceptReaction> = {
  InvalidProtectionCode: { kind: 'invalid-code' },
  TransferApprovalAttemptsExceeded: { kind: 'error-step', reason: 'attempts' },
  TransferNotInWaitingStatus: NOT_WAITING,
  PersonalCertificateMustBeApproved: {
    kind: 'close',
    toast: CERTIFICATE_TOAST_KEY,
    intent: 'error',
  },
};

/** A "transfer" event of the transfer being cancelled; states not listed change nothing. */
export const CANCEL_EVENT_REACTIONS: Partial<Record<S, CancelReaction>> = {
  [S.Canceled]: { kind: 'success' },
  // It has ended otherwise: there is nothing left to cancel.
  [S.Expired]: NOT_WAITING,
  [S.Done]: NOT_WAITING,
};

/** The server's refusal of a cancel; codes not listed change nothing. */
export const CANCEL_ERROR_REACTIONS: Record<string, CancelReaction> = {
  TransferNotInWaitingStatus: NOT_WAITING,
};

export const reactionOf = <R>(table: Record<string, R>, key: string | number): R | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

type Ref = Pick<TransferItem, 'id' | 'type'>;

/**
 * The accept request of a transfer's type, or nothing for a type that is not
 * accepted this way: a safe one carries its protection code, a reward none.
 */
export function acceptRequest(
  api: TransfersHistoryApi,
  transfer: Ref,
  protectionCode?: string,
): (() => Promise<unknown>) | undefined {
  if (isSafeTransfer(transfer.type)) {
    if (protectionCode === undefined) return undefined;
    return () => acceptTransfer(api, transfer, protectionCode);
  }
  if (isWpcTransfer(transfer.type)) return () => acceptTransfer(api, transfer);
  return undefined;
}

/** The cancel request of a transfer's type, or nothing for a type that cannot be cancelled. */
export function cancelRequest(
  api: TransfersHistoryApi,
  transfer: Ref,
): (() => Promise<unknown>) | undefined {
  if (!isInteractableTransferType(transfer.type)) return undefined;
  return () => cancelTransfer(api, transfer);
}
