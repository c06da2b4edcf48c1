import { formatUnits, parseUnits, tryParseUnits, type AmountText } from '#/services/money';
import type { MorvRestrictions } from '#/services/api/morv';

export type CheckResult =
  | { kind: 'ok' }
  | { kind: 'nothing' }
  | { kind: 'error'; key: string; values?: Record<string, string | number> };

const OK: CheckResult = { kind: 'ok' };
const error = (key: string, values?: Record<string, string | number>): CheckResult => ({
  kind: 'error',
  key,
  values,
});
const units = (v: string | number | undefined) =>
  v === undefined || v === null ? undefined : tryParseUnits(v);
const D = 'account.morv.pages.direct.amount';

/** The direct amount's checks before any read: balance, zero, amount plus fee. All exact. */
export function directAmountPrecheck(
  amount: string,
  balance: number | string | undefined,
  commission: number | string,
): CheckResult {
  const b = units(balance);
  if (b === undefined || b === 0n) return { kind: 'nothing' };
  const a = units(amount) ?? 0n;
  if (a <= 0n) return error(`${D}!equals-zero`);
  if (a + parseUnits(commission) > b) return error(`${D}!greater-than-balance`);
  return OK;
}

/** The direct amount's checks against the service's limits, in order. */
export function directAmountLimits(
  amount: string,
  available: number | string,
  restrictions: MorvRestrictions,
  format: (n: number | string) => string,
): CheckResult {
  const a = parseUnits(amount);
  if (a > parseUnits(available)) return error(`${D}!greater-than-available-amount`);
  const max = restrictions.maxTavrinAmountForDirectIssue;
  if (a > parseUnits(max)) {
    return error(`${D}!greater-than-max-tavrin-amount-for-direct-issue`, { amount: format(max) });
  }
  const min = restrictions.minTavrinAmountForDirectIssue;
  if (a < parseUnits(min)) {
    return error(`${D}!less-than-min-tavrin-amount-for-direct-issue`, { amount: format(min) });
  }
  return OK;
}

/** The reverse amount against the minimum. */
export function reverseAmountCheck(
  amount: string,
  restrictions: MorvRestrictions,
  format: (n: number | string) => string,
): CheckResult {
  const min = restrictions.minMorvAmountForReverseIssue;
  if ((units(amount) ?? 0n) < parseUnits(min)) {
    return error('account.morv.pages.reverse.amount!less-than-min-morv-amount-for-reverse-issue', {
      amount: format(min),
    });
  }
  return OK;
}

/** What a reverse issue credits: the amount less the fee, never below 0; exact text. */
export function reverseCredited(amount: string, fee: number | string): AmountText {
  const a = units(amount) ?? 0n;
  const f = parseUnits(fee);
  // Text, not a double: 99999999.99999999 has more digits than a double keeps.
  return formatUnits(a > f ? a - f : 0n);
}
