import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import type { VennixOrder } from '#/services/api/vennix';
import type { ApiError } from '#/services/errors';
import { fieldAmountUnits, tryParseUnits, type AmountText } from '#/services/money';

/** A fee that can be added to a payment: an exact amount, 0 or more, within the field's bounds. */
export function isUsableFee(fee: unknown): fee is AmountText | number {
  return fieldAmountUnits(fee) !== undefined;
}

/** The paying Cofferet: the picked one, else the favourite for paying, else the first. */
export function sourceCofferet(
  list: CofferetInfo[] | undefined,
  picked: CofferetInfo | undefined,
  favorite: CofferetInfo | undefined,
): CofferetInfo | undefined {
  return picked ?? favorite ?? list?.[0];
}

/**
 * Whether a Cofferet can pay a fixed invoice with its fee, exactly to the 8th
 * place; a payer-chosen amount is left to the service. An amount or fee that
 * is no decimal number never passes.
 */
export function canPay(
  cofferet: Pick<CofferetInfo, 'balances'>,
  order: Pick<VennixOrder, 'takeInExcess' | 'fixedTransferAmount'>,
  fee: AmountText | number,
): boolean {
  if (order.takeInExcess) return true;
  const amount = tryParseUnits(order.fixedTransferAmount);
  const commission = tryParseUnits(fee);
  if (amount === undefined || commission === undefined || amount < 0n || commission < 0n) {
    return false;
  }
  return cofferet.balances.some((b) => {
    const held = isTavrinBalance(b) ? tryParseUnits(b.balance) : undefined;
    return held !== undefined && held >= amount + commission;
  });
}

/**
 * The amount the preview shows, the one that is debited: what is typed when
 * the payer chooses (whatever the order stores), else the invoice's own.
 */
export function shownAmount(
  order: Pick<VennixOrder, 'takeInExcess' | 'fixedTransferAmount'>,
  typed: AmountText,
): AmountText {
  return order.takeInExcess ? typed : String(order.fixedTransferAmount);
}

export type PayReaction =
  | { kind: 'keypad-error' }
  | { kind: 'blocked'; params: unknown }
  | { kind: 'limits' }
  | { kind: 'toast'; key: string }
  | { kind: 'unknown-code'; code: string };

const TOASTS: Record<string, string> = {
  InvalidTransferAmount: 'vennix.transfer.error.invalid-transfer-amount',
  UnknownError: 'vennix.transfer.error.unknown-error',
  NotEnoughBalance: 'vennix.transfer.error.not-enough-balance',
  OrderInFinalState: 'vennix.transfer.error.order-in-final-state',
};

/** What the page does with an error code of the payment. */
export function payErrorReaction(error: Pick<ApiError, 'code' | 'params'>): PayReaction {
  const code = String(error.code);
  if (code === 'InvalidTavrinTransferSecurityCode') return { kind: 'keypad-error' };
  if (code === 'OperationIsBlocked') return { kind: 'blocked', params: error.params };
  if (code === 'TransferLimitExceeded') return { kind: 'limits' };
  if (Object.hasOwn(TOASTS, code)) return { kind: 'toast', key: TOASTS[code] };
  return { kind: 'unknown-code', code };
}
