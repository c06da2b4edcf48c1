import { formatUnits, parseUnits } from '#/services/money';
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';
import { theme } from '#/components/theme';

const CANCELED_STATES: readonly ETransferState[] = [
  ETransferState.Canceled,
  ETransferState.Rejected,
  ETransferState.Expired,
];

export const AMOUNT_GREEN = '#00a42c';

export const isCanceledTransfer = (state: ETransferState): boolean =>
  CANCELED_STATES.includes(state);

/** What the member gained or lost: the sender sees what left the Cofferet, fee included. */
export function signedTransferAmount(
  t: Pick<TransferItem, 'isIncomingTransfer' | 'amount' | 'feeAmount'>,
): string {
  if (t.isIncomingTransfer) return formatUnits(parseUnits(t.amount));
  return formatUnits(-(parseUnits(t.amount) + parseUnits(t.feeAmount ?? 0)));
}

export function transferAmountColor(value: string, isCanceled: boolean): string {
  if (isCanceled) return theme.colors.grey500;
  return parseUnits(value) > 0n ? AMOUNT_GREEN : theme.colors.grey300;
}

/** The Cofferet on the other side of the transfer. */
export const transferCounterpart = (
  t: Pick<TransferItem, 'isIncomingTransfer' | 'cofferetFrom' | 'cofferetTo'>,
) => (t.isIncomingTransfer ? t.cofferetFrom : t.cofferetTo);

/** The buttons of a card: only a waiting transfer has any, and only the receiver may accept. */
export function transferActions(t: Pick<TransferItem, 'state' | 'isIncomingTransfer'>): {
  reject: boolean;
  accept: boolean;
} {
  const waiting = t.state === ETransferState.Waiting;
  return { reject: waiting, accept: waiting && t.isIncomingTransfer };
}
