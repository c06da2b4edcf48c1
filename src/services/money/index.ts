/**
 * Token amounts as whole counts of 1e-8 (the token's smallest step), held in
 * bigint so that sums, differences and comparisons are exact. Amounts cross
 * the wire as JSON numbers; they are read through their shortest decimal text,
 * which is what the server wrote.
 */
export type Units = bigint;

export const AMOUNT_FRACTION_DIGITS = 8;

const SCALE = 10n ** BigInt(AMOUNT_FRACTION_DIGITS);
const DECIMAL = /^([+-]?)(\d*)(?:[.,](\d*))?(?:e([+-]?\d+))?$/i;

/** Rounds digits/10^shift to a whole number, half away from zero. */
function roundShifted(digits: bigint, shift: number): bigint {
  if (shift <= 0) return digits * 10n ** BigInt(-shift);
  const divisor = 10n ** BigInt(shift);
  const whole = digits / divisor;
  return (digits % divisor) * 2n >= divisor ? whole + 1n : whole;
}

/**
 * Reads a decimal text (point or comma, optional exponent) or a finite number;
 * more than 8 fraction digits are rounded half away from zero. Gives nothing
 * for anything that is not a decimal number.
 */
export function tryParseUnits(value: string | number): Units | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return undefined;
  const [, sign, intPart = '', fracPart = '', exponent = '0'] = match;
  if (intPart === '' && fracPart === '') return undefined;
  const digits = BigInt(`${intPart}${fracPart}` || '0');
  const shift = fracPart.length - Number(exponent) - AMOUNT_FRACTION_DIGITS;
  const units = roundShifted(digits, shift);
  return sign === '-' ? -units : units;
}

export function parseUnits(value: string | number): Units {
  const units = tryParseUnits(value);
  if (units === undefined) throw new RangeError(`Not an amount: ${String(value)}`);
  return units;
}

/** Plain decimal text, never exponent notation; trailing fraction zeros are dropped. */
export function formatUnits(units: Units, minFractionDigits = 0): string {
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = (abs / SCALE).toString();
  let fraction = (abs % SCALE).toString().padStart(AMOUNT_FRACTION_DIGITS, '0').replace(/0+$/, '');
  fraction = fraction.padEnd(Math.min(minFractionDigits, AMOUNT_FRACTION_DIGITS), '0');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The JSON number nearest to the amount, for request bodies. */
export function unitsToNumber(units: Units): number {
  return Number(formatUnits(units));
}

type Amount = string | number;

export function addAmounts(...amounts: Amount[]): number {
  return unitsToNumber(amounts.reduce<Units>((sum, a) => sum + parseUnits(a), 0n));
}

export function subtractAmounts(from: Amount, amount: Amount): number {
  return unitsToNumber(parseUnits(from) - parseUnits(amount));
}

/** -1, 0 or 1 as a is below, equal to or above b, compared to the 8th place. */
export function compareAmounts(a: Amount, b: Amount): -1 | 0 | 1 {
  const d = parseUnits(a) - parseUnits(b);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/** The amount rounded to 8 fraction digits, half away from zero. */
export function roundAmount(amount: Amount): number {
  return unitsToNumber(parseUnits(amount));
}

/** Plain decimal text of an amount, rounded to 8 places: 1e-8 gives "0.00000001". */
export function formatAmount(amount: Amount, minFractionDigits = 0): string {
  return formatUnits(parseUnits(amount), minFractionDigits);
}
