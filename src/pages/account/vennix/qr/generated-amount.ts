import { tryParseUnits, type AmountText } from '#/services/money';

/**
 * The amount the invoice page's params name: a plain decimal text, or none
 * (the payer chooses) for anything else an address may carry.
 */
export function generatedAmountOf(raw: unknown): AmountText | null {
  return typeof raw === 'string' && /^\d+(\.\d+)?$/.test(raw) && tryParseUnits(raw) !== undefined
    ? raw
    : null;
}
