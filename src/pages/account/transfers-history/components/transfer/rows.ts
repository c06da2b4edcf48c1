import { formatUnits, tryParseUnits } from '#/services/money';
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

/**
 * What the member gained or lost: the sender sees what left the Cofferet, fee
 * included. Nothing when it cannot be told (a record without its fee): the
 * amount alone would understate what was sent.
 */
export function signedTransferAmount(
  t: Pick<TransferItem, 'isIncomingTransfer' | 'amount' | 'feeAmount'>,
): string | undefined {
  const amount = tryParseUnits(t.amount);
  if (amount === undefined) return undefined;
  if (t.isIncomingTransfer) return formatUnits(amount);
  const fee = tryParseUnits(t.feeAmount);
  return fee === undefined ? undefined : formatUnits(-(amount + fee));
}

export function transferAmountColor(value: string | undefined, isCanceled: boolean): string {
  if (isCanceled) return theme.colors.grey500;
  return (tryParseUnits(value) ?? 0n) > 0n ? AMOUNT_GREEN : theme.colors.grey300;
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
