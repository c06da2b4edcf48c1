import { formatUnits, parseUnits, tryParseUnits, type Units } from '#/services/money';

export type TransferCalcType = 'commission-up' | 'commission-down' | 'commission-included';

/** The figures of a transfer, each as exact plain decimal text; none when the amount is unknown. */
export type TransferCalculation = {
  /** The figure shown large. */
  received: string | undefined;
  /** The figure of the total line. */
  fullAmount: string | undefined;
  commission?: string;
};

type Amount = string | number;

/**
 * As `transferCalculation`, for an amount that may be unreadable (an unknown
 * balance): its figures are then unknown, never 0 and never a throw in render.
 */
export function tryTransferCalculation(
  amount: Amount | null | undefined,
  calcType: TransferCalcType,
  commission?: Amount | null,
): TransferCalculation {
  if (tryParseUnits(amount) === undefined) {
    const c = tryParseUnits(commission);
    return {
      received: undefined,
      fullAmount: undefined,
      commission: c === undefined ? undefined : formatUnits(c),
    };
  }
  return transferCalculation(amount as Amount, calcType, commission);
}

/**
 * How the fee relates to the amount: paid on top ("commission-up"), taken out
 * of it ("commission-down"), or already out of the stored amount, which is
 * what the receiver got ("commission-included"). Exact to the 8th place.
 */
export function transferCalculation(
  amount: Amount,
  calcType: TransferCalcType,
  commission?: Amount | null,
): TransferCalculation {
  const a = parseUnits(amount);
  const text = (u: Units) => formatUnits(u);
  if (commission === undefined || commission === null)
    return { received: text(a), fullAmount: text(a) };
  const c = parseUnits(commission);
  switch (calcType) {
    case 'commission-down':
      return { received: text(a - c), fullAmount: text(a), commission: text(c) };
    case 'commission-included':
      return { received: text(a + c), fullAmount: text(a), commission: text(c) };
    default:
      return { received: text(a), fullAmount: text(a + c), commission: text(c) };
  }
}
