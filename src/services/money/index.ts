/**
 * Token amounts as whole counts of 1e-8 (the token's smallest step), held in
 * bigint so that sums, differences and comparisons are exact. Amounts cross
 * the wire as JSON numbers; they are read through their shortest decimal text,
 * which is what the server wrote.
 */
import { plainDecimal } from './wire';

export type Units = bigint;

export const AMOUNT_FRACTION_DIGITS = 8;

const SCALE = 10n ** BigInt(AMOUNT_FRACTION_DIGITS);
/** Plain decimal text: digits, one point or comma, no exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:[.,](\d*))?$/;
/** A double's own text may use an exponent; its range keeps the exponent within ±400. */
const NUMBER_TEXT = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/;
/**
 * Longer text is no amount: the service's amounts have at most 8 fraction digits
 * and a few dozen integer ones, and bigint work on huge inputs takes seconds.
 */
export const MAX_AMOUNT_TEXT_LENGTH = 64;

/** Rounds digits/10^shift to a whole number, half away from zero. */
function roundShifted(digits: bigint, shift: number): bigint {
  if (shift <= 0) return digits * 10n ** BigInt(-shift);
  const divisor = 10n ** BigInt(shift);
  const whole = digits / divisor;
  return (digits % divisor) * 2n >= divisor ? whole + 1n : whole;
}

/**
 * Reads a plain decimal text (point or comma) or a finite number; more than
 * 8 fraction digits are rounded half away from zero. Gives nothing for
 * anything else: exponent forms in text, and text past the length bound.
 */
export function tryParseUnits(value: MaybeAmount): Units | undefined {
  let match: RegExpExecArray | null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The number's shortest text, which is what the service wrote.
    match = NUMBER_TEXT.exec(String(value));
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text.length > MAX_AMOUNT_TEXT_LENGTH) return undefined;
    match = DECIMAL.exec(text);
  } else {
    // Absent (null, a missing field) or not an amount at all: unknown, never 0.
    return undefined;
  }
  if (!match) return undefined;
  const [, sign, intPart = '', fracPart = '', exponent = '0'] = match;
  if (intPart === '' && fracPart === '') return undefined;
  const digits = BigInt(`${intPart}${fracPart}` || '0');
  const shift = fracPart.length - Number(exponent) - AMOUNT_FRACTION_DIGITS;
  const units = roundShifted(digits, shift);
  return sign === '-' ? -units : units;
}

/** As `tryParseUnits`, for input already checked: anything unreadable throws a RangeError. */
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
/** An amount as a record may hold it: the service may leave one out or send null. */
export type MaybeAmount = Amount | null | undefined;

/** What a screen shows for an amount it cannot read. */
export const UNKNOWN_AMOUNT = '—';

// Sums and differences go into request bodies: an unreadable amount throws a
// RangeError there rather than becoming some number.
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

/**
 * As `compareAmounts` for amounts of a record, which may be absent: nothing
 * when either is unreadable, which a check must read as failed, never as 0.
 */
export function tryCompareAmounts(a: MaybeAmount, b: MaybeAmount): -1 | 0 | 1 | undefined {
  const x = tryParseUnits(a);
  const y = tryParseUnits(b);
  if (x === undefined || y === undefined) return undefined;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Plain decimal text of an amount, rounded to 8 places: 1e-8 gives "0.00000001".
 * An unreadable amount gives `UNKNOWN_AMOUNT`.
 */
export function formatAmount(amount: MaybeAmount, minFractionDigits = 0): string {
  const units = tryParseUnits(amount);
  return units === undefined ? UNKNOWN_AMOUNT : formatUnits(units, minFractionDigits);
}

/** What an amount field holds: at most 8 integer and 8 fraction digits. */
const FIELD_AMOUNT = /^\d{1,8}(?:\.\d{1,8})?$/;

/** The exact amount of a value within an amount field's bounds, nothing rounded; else nothing. */
export function fieldAmountUnits(value: unknown): Units | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const plain = plainDecimal(String(value));
  return plain !== undefined && FIELD_AMOUNT.test(plain) ? tryParseUnits(plain) : undefined;
}

export {
  AMOUNT_FIELDS,
  amountLiteral,
  parseAnswerJson,
  plainDecimal,
  stringifyRequestJson,
  type AmountText,
} from './wire';
