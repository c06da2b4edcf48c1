import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Fields that hold amounts, in answers and in request bodies. Their number
 * literals are read as text and written from text, so no digit is lost to a
 * double (99999999.99999999 stays itself, where `JSON.parse` gives 100000000).
 * Amounts under other names (fees and limits in `{data}`, the bridge's fees and
 * limits) are read exact by their endpoints' schemas.
 */
export const AMOUNT_FIELDS: ReadonlySet<string> = new Set([
  'amount',
  'balance',
  'feeAmount',
  'fixedTransferAmount',
  'maxCofferetAmount',
]);

/** Exact decimal text of an amount, as the service wrote it or the member typed it. */
export type AmountText = string;

/** Longer literals are no amount; an exponent moves the point at most this far. */
const MAX_LITERAL_LENGTH = 64;
const MAX_EXPONENT = 400;
const LITERAL = /^(-?)(\d*)(?:[.,](\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The plain decimal text of a number literal or typed amount ("1E-8" is
 * "0.00000001", "12,5" is "12.5"); every digit kept, nothing rounded.
 * Gives nothing for text that is no decimal number, or past the bounds.
 */
export function plainDecimal(text: string): AmountText | undefined {
  if (text.length > MAX_LITERAL_LENGTH) return undefined;
  const m = LITERAL.exec(text.trim());
  if (!m) return undefined;
  const [, sign, int = '', frac = '', exp = '0'] = m;
  if (int === '' && frac === '') return undefined;
  const shift = Number(exp);
  if (Math.abs(shift) > MAX_EXPONENT) return undefined;
  let digits = `${int}${frac}`;
  let point = int.length + shift;
  if (point < 0) {
    digits = `${'0'.repeat(-point)}${digits}`;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fraction = digits.slice(point);
  const body = fraction ? `${whole}.${fraction}` : whole;
  return sign === '-' && /[1-9]/.test(body) ? `-${body}` : body;
}

/** The number literal of an amount given as exact text or as a (legacy) number. */
export function amountLiteral(value: AmountText | number): LosslessNumber {
  // A number's shortest text is the decimal it stands for; only its form may need expanding.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  const plain = typeof text === 'string' ? plainDecimal(text) : undefined;
  if (plain === undefined) throw new RangeError(`Not an amount: ${String(value)}`);
  return new LosslessNumber(plain);
}

/**
 * An answer's JSON text: amount fields become their exact decimal text, every
 * other number a plain number, as `JSON.parse` would give it.
 */
export function parseAnswerJson(text: string): unknown {
  return parse(text, (key, value) => {
    if (!(value instanceof LosslessNumber)) return value;
    if (AMOUNT_FIELDS.has(key)) return plainDecimal(value.value) ?? value.value;
    return Number(value.value);
  });
}

/**
 * A request body's JSON text: an amount field (text or number) is written as a
 * number literal made from its exact text; the rest as `JSON.stringify` would.
 */
export function stringifyRequestJson(value: unknown): string | undefined {
  const withLiterals = (key: string, v: unknown): unknown =>
    AMOUNT_FIELDS.has(key) && (typeof v === 'string' || typeof v === 'number')
      ? amountLiteral(v)
      : v;
  return stringify(value, withLiterals);
}
