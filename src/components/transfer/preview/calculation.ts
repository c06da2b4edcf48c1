import { formatUnits, parseUnits, type Units } from '#/services/money';

export type TransferCalcType = 'commission-up' | 'commission-down' | 'commission-included';

/** The figures of a transfer, each as exact plain decimal text. */
export type TransferCalculation = {
  /** The figure shown large. */
  received: string;
  /** The figure of the total line. */
  fullAmount: string;
  commission?: string;
};

type Amount = string | number;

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
