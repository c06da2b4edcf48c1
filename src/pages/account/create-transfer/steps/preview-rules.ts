import type { CofferetInfo } from '#/services/api/assets';
import {
  fullBalanceTransferAmount,
  type CreateTransferRequest,
} from '#/services/api/create-transfer';
import { API_TransferType } from '#/services/api/enums';
import { INPUT_LIMITS, regex } from '#/services/forms';
import { formatUnits, parseUnits, tryParseUnits } from '#/services/money';

import { BALANCE_UNKNOWN_KEY, TRANSFER_FULL_BALANCE_TYPES } from './amount-rules';

type Amount = string | number;

const KEY = 'user.create-transfer.steps~preview.transfer.error';

export type PreviewForm = { comment: string; protectionCode: string; protectionTtl: number };

/** A protection is set when it has a code and a validity. */
export const hasProtection = (f: Pick<PreviewForm, 'protectionCode' | 'protectionTtl'>) =>
  !!f.protectionCode && !!f.protectionTtl;

/**
 * What the receiver is credited: for a full-balance transfer the balance less
 * the fee, exact to the 8th place; otherwise the typed amount.
 */
export function sentAmount(amount: Amount, type: API_TransferType, fee: Amount): string {
  return TRANSFER_FULL_BALANCE_TYPES.includes(type)
    ? fullBalanceTransferAmount(amount, fee)
    : formatUnits(parseUnits(amount));
}

/**
 * Whether the carried amount may go: an unknown one (the balance read again
 * came unreadable) never does, nor a full balance the fee leaves nothing of.
 * The fee is checked only once it is known.
 */
export function sendableAmountError(input: {
  amount: Amount | undefined;
  type: API_TransferType;
  fee: Amount | undefined;
}): string | undefined {
  const amount = tryParseUnits(input.amount);
  if (amount === undefined) return BALANCE_UNKNOWN_KEY;
  if (input.fee === undefined || !TRANSFER_FULL_BALANCE_TYPES.includes(input.type)) {
    return undefined;
  }
  const fee = tryParseUnits(input.fee);
  if (fee === undefined) return `${KEY}!fee-not-loaded`;
  return amount - fee > 0n ? undefined : `${KEY}!not-enough-balance`;
}

export type RequestInput = {
  form: PreviewForm;
  amount: Amount;
  type: API_TransferType;
  fee: Amount;
  qlokCode: string;
  source: CofferetInfo;
  dest: CofferetInfo;
  currency: string;
};

/** The body of the quick or safe request; the amount goes as exact text, a number literal on the wire. */
export function buildCreateTransferRequest(input: RequestInput): CreateTransferRequest {
  const body: CreateTransferRequest = {
    amount: sentAmount(input.amount, input.type, input.fee),
    qlokCode: input.qlokCode,
    comment: input.form.comment ?? '',
    destCofferet: input.dest.cofferetAddress,
    sourceCofferet: input.source.cofferetAddress,
    currency: input.currency,
  };
  if (hasProtection(input.form)) {
    body.protectionCode = input.form.protectionCode;
    body.protectionTtl = input.form.protectionTtl;
  }
  return body;
}

const PROVIDING_AMOUNT = tryParseUnits(INPUT_LIMITS.TRANSFER_PROVIDING_AMOUNT);

/** The warning a transfer that looks like a providing connection deserves, if any. */
export function providingWarning(input: {
  comment: string;
  amount: Amount;
  type: API_TransferType;
  protection: boolean;
}): { key: string; seconds: number } | undefined {
  const comment = (input.comment ?? '').trim().toLowerCase();
  const isProvidingAmount = tryParseUnits(input.amount) === PROVIDING_AMOUNT;
  const quick = input.type === API_TransferType.Quick;
  if (!regex.providingComment(comment)) {
    if (
      isProvidingAmount &&
      quick &&
      comment.length === 10 &&
      regex.providingPartialComment(comment)
    ) {
      return { key: 'user.create-transfer.providing.warn~comment', seconds: 6 };
    }
    return undefined;
  }
  if (quick && !isProvidingAmount)
    return { key: 'user.create-transfer.providing.warn~amount', seconds: 5 };
  if (isProvidingAmount && (input.protection || input.type === API_TransferType.FullBalanceQuick)) {
    return { key: 'user.create-transfer.providing.warn~protection-code', seconds: 5 };
  }
  return undefined;
}

export type CreateErrorReaction =
  | { kind: 'keypad-error' }
  | { kind: 'toast'; key: string }
  | { kind: 'limits' }
  | { kind: 'qlok-set-up' }
  | { kind: 'blocked'; banExpireTime: number | null }
  /** A code the app does not know: the keypad is reset and the common error shown. */
  | { kind: 'common' };

/** What a refused creation leads to, by its code. */
export function createErrorReaction(error: {
  code: string;
  params?: { banExpireTime?: unknown } | null;
}): CreateErrorReaction {
  switch (error.code) {
    case 'InvalidTavrinTransferSecurityCode':
      return { kind: 'keypad-error' };
    case 'NotEnoughBalance':
      return { kind: 'toast', key: `${KEY}!not-enough-balance` };
    case 'PersonalCertificateMustBeApproved':
      return { kind: 'toast', key: `${KEY}!personal-certificate-must-be-approved` };
    case 'TransferLimitExceeded':
      return { kind: 'limits' };
    case 'TavrinTransferSecurityCodeNotSet':
      return { kind: 'qlok-set-up' };
    case 'OperationIsBlocked': {
      const time = error.params?.banExpireTime;
      return { kind: 'blocked', banExpireTime: typeof time === 'number' ? time : null };
    }
    default:
      return { kind: 'common' };
  }
}
