import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import { API_TransferType, FULL_BALANCE_TRANSFER_TYPES } from '#/services/api/enums';
import { formatUnits, parseUnits, tryParseUnits } from '#/services/money';

/** The full-balance transfer kinds: 7, 8 and 9. */
export const TRANSFER_FULL_BALANCE_TYPES = FULL_BALANCE_TRANSFER_TYPES;

const KEY = 'user.create-transfer.steps~amount.fields.amount';
/** The source's balance came unreadable: nothing is checked against it, nothing is sent. */
export const BALANCE_UNKNOWN_KEY = 'user.create-transfer.error~balance-unknown';

type Amount = string | number;

export type AmountStepInput = {
  /** The typed amount, exact decimal text. */
  amount: string;
  isFullBalance: boolean;
  fee: Amount | undefined;
  /** The source's entry of the currency; none when it has no such entry, null when unreadable. */
  balance: Amount | null | undefined;
  /** The daily allowance; 0 while unknown. */
  allowance: Amount;
  /** Whether the allowance applies (a transfer to someone else's Cofferet). */
  allowanceApplies: boolean;
};

export type AmountStepDecision =
  | { kind: 'error'; key: string }
  | { kind: 'wait' }
  | { kind: 'go'; amount: string; type: API_TransferType; warnLimitKey?: string };

/**
 * Next on the amount step. Every check is exact to the 8th place. The daily
 * allowance only warns: the balance test runs whatever it says, so a transfer
 * the source cannot pay never reaches the preview.
 */
export function decideAmountStep(input: AmountStepInput): AmountStepDecision {
  // The whole of an unknown balance is no amount: say so rather than ask for one.
  if (input.isFullBalance && input.balance === null) {
    return { kind: 'error', key: BALANCE_UNKNOWN_KEY };
  }
  const amount = tryParseUnits(input.amount) ?? 0n;
  if (amount <= 0n) return { kind: 'error', key: `${KEY}!required` };
  if (input.fee === undefined) return { kind: 'wait' };
  if (input.balance === undefined) return { kind: 'error', key: `${KEY}!exceed-balance` };
  const balance = tryParseUnits(input.balance);
  if (balance === undefined) return { kind: 'error', key: BALANCE_UNKNOWN_KEY };
  const fee = parseUnits(input.fee);
  const rest = amount - fee;
  const debit = input.isFullBalance ? (rest > 0n ? rest : 0n) : amount;
  if (debit + fee > balance) return { kind: 'error', key: `${KEY}!exceed-balance` };
  const overLimit = input.allowanceApplies && amount > parseUnits(input.allowance);
  return {
    kind: 'go',
    amount: formatUnits(amount),
    type: input.isFullBalance ? API_TransferType.FullBalanceQuick : API_TransferType.Quick,
    warnLimitKey: overLimit ? `${KEY}!exceed-limit` : undefined,
  };
}

/** Whether a typed amount is above the balance, the fee not counted (the live warning). */
export function isAboveBalance(amount: string, balance: Amount | null | undefined): boolean {
  const a = tryParseUnits(amount);
  const b = tryParseUnits(balance);
  return a !== undefined && b !== undefined && a > b;
}

/**
 * The allowance applies only to a transfer to another member's Cofferet, and
 * only when every other Cofferet of the member has a balance entry (so that
 * the destination is known not to be the member's own).
 */
export function allowanceApplies(
  list: readonly CofferetInfo[] | undefined,
  selectable: readonly CofferetInfo[] | undefined,
): boolean {
  if (!list || !selectable) return false;
  return list.length - selectable.length < 2;
}

/** The source's entry of a currency, from the freshest copy of the source. */
export function balanceEntryOf(
  cofferet: CofferetInfo | undefined,
  currency: string | undefined,
): CofferetBalance | undefined {
  if (!cofferet || !currency) return undefined;
  return cofferet.balances.find((b) => b.currencyName === currency);
}

/**
 * The amount a transfer carries: for a full-balance one the source's balance
 * in the freshest list (the copy the wizard was opened with may be old), else
 * the amount the member set. Nothing when that balance came unreadable: the
 * whole of an unknown balance is no amount to send.
 */
export function carriedAmount(input: {
  set: string;
  type: API_TransferType;
  list: readonly CofferetInfo[] | undefined;
  source: CofferetInfo | undefined;
  currency: string;
}): string | undefined {
  if (!TRANSFER_FULL_BALANCE_TYPES.includes(input.type)) return input.set;
  const fresh =
    input.list?.find((c) => c.cofferetAddress === input.source?.cofferetAddress) ?? input.source;
  const entry = balanceEntryOf(fresh, input.currency);
  if (!entry) return input.set;
  const units = tryParseUnits(entry.balance);
  return units === undefined ? undefined : formatUnits(units);
}
