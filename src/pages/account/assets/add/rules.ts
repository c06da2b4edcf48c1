import type { Translate } from '#/i18n';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { service_isBadRequest } from '#/services/errors';
import { tryParseUnits } from '#/services/money';

export const ADD_ROUTES = {
  Warning: 'Assets.Add.Warning',
  Creation: 'Assets.Add.Creation',
  Blocked: 'Assets.Add.Blocked',
} as const;

export type AddRoute = (typeof ADD_ROUTES)[keyof typeof ADD_ROUTES];

/** The first page, chosen once: straight to the payer when the member can pay and asked not to be warned. */
export function firstAddPage(hasBalance: boolean, hideWarning: boolean | undefined): AddRoute {
  return hasBalance && hideWarning === true ? ADD_ROUTES.Creation : ADD_ROUTES.Warning;
}

/**
 * Whether the Cofferet's token balance covers the fee, equal being enough,
 * compared as exact decimals. A fee not known yet counts as 0; a missing or
 * unreadable balance covers nothing.
 */
export function coversFee(
  cofferet: Pick<CofferetInfo, 'balances'>,
  fee: number | string | undefined,
): boolean {
  const entry = cofferet.balances.find(isTavrinBalance);
  const balance = entry ? tryParseUnits(entry.balance) : undefined;
  const needed = tryParseUnits(fee ?? 0);
  return balance !== undefined && needed !== undefined && balance >= needed;
}

export type PayerTap = 'not-enough' | 'keypad' | 'providing-warning';

/** What a tap on a Cofferet of the payer list does. */
export function payerTap(
  cofferet: CofferetInfo,
  fee: number | string | undefined,
  selected: CofferetInfo | undefined,
): PayerTap {
  if (!coversFee(cofferet, fee)) return 'not-enough';
  if (selected?.cofferetAddress === cofferet.cofferetAddress || !cofferet.isMining) return 'keypad';
  return 'providing-warning';
}

export type CreationFailure =
  | { kind: 'count-limit'; max?: string }
  | { kind: 'not-enough' }
  | { kind: 'wrong-qlok' }
  | { kind: 'qlok-not-set' }
  | { kind: 'blocked'; banExpireTime?: number }
  | { kind: 'server-error' }
  /** No refusal: the Cofferet may have been made all the same. */
  | { kind: 'unknown' };

const readMax = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? String(value)
    : undefined;

/**
 * The reaction to a failed creation. A failure that is no refusal of the
 * service (a lost connection, a 500) leaves the outcome unknown: the fee may
 * have been taken and the Cofferet made.
 */
export function creationFailure(failure: unknown): CreationFailure {
  if (!service_isBadRequest(failure)) return { kind: 'unknown' };
  if (Array.isArray(failure)) return { kind: 'server-error' };
  switch (failure.code) {
    case 'UnknownError':
      return { kind: 'unknown' };
    case 'CofferetCountLimitExceeded':
      return { kind: 'count-limit', max: readMax(failure.params?.maxCofferetAmount) };
    case 'NotEnoughBalance':
      return { kind: 'not-enough' };
    case 'InvalidTavrinTransferSecurityCode':
      return { kind: 'wrong-qlok' };
    case 'TavrinTransferSecurityCodeNotSet':
      return { kind: 'qlok-not-set' };
    case 'OperationIsBlocked': {
      const time = failure.params?.banExpireTime;
      return { kind: 'blocked', banExpireTime: typeof time === 'number' ? time : undefined };
    }
    default:
      return { kind: 'server-error' };
  }
}

const LIMIT_KEY = 'assets.add.error.cofferet-count-limit-exceeded';

/** The count-limit toast: with the service's limit when it gave one, else the words without it. */
export function countLimitText(t: Translate, max: string | undefined): string {
  return max === undefined ? t(`${LIMIT_KEY}~unknown-max`) : t(LIMIT_KEY, { max });
}
