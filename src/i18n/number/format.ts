import { UNKNOWN_AMOUNT } from '#/services/money';
import { getFraction, type FractionMode } from './fraction';

/**
 * What happens to the digits past the most shown: "half" rounds half away from
 * zero; "down" cuts toward zero, for what is held (a balance, an available
 * amount, a limit), never shown above itself; "up" goes away from zero, for
 * what is charged (a total, a fee), never shown below itself.
 */
export type NumberRounding = 'half' | 'down' | 'up';

export type NumberFormatOptions = { fraction?: FractionMode; rounding?: NumberRounding };

/** Integer part (sign and groups included), decimal separator, fraction digits. */
export type NumberParts = [integer: string, separator: string, fraction: string];

const MAX_DIGITS = 100;

const clampDigits = (n: number) =>
  Number.isFinite(n) ? Math.min(MAX_DIGITS, Math.max(0, Math.trunc(n))) : 0;

/** The three parts from the typed pieces of `Intl.NumberFormat#formatToParts`. */
export function numberToParts(parts: readonly Intl.NumberFormatPart[]): NumberParts {
  const at = parts.findIndex((p) => p.type === 'decimal');
  if (at < 0) return [parts.map((p) => p.value).join(''), '', ''];
  const after = parts.slice(at + 1);
  return [
    parts
      .slice(0, at)
      .map((p) => p.value)
      .join(''),
    parts[at].value,
    after.length ? after[after.length - 1].value : '',
  ];
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string, digits: number): Intl.NumberFormat {
  const id = `${locale}|${digits}`;
  let f = formatters.get(id);
  if (!f) {
    f = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    formatters.set(id, f);
  }
  return f;
}

/**
 * Rounds on the exact binary value, half away from zero (toFixed does exactly
 * that; Intl rounds the shortest decimal form, so 2.675 would become 2.68),
 * keeps trailing zeros up to `least`, then lets the locale write the digits,
 * handed over as a decimal text so that none of them change.
 */
export function formatNumberToParts(
  locale: string,
  value: number | string | null | undefined,
  options: NumberFormatOptions = {},
): NumberParts {
  // A value the service left out is unknown; Intl would write it as 0.
  if (value === null || value === undefined) return [UNKNOWN_AMOUNT, '', ''];
  if (typeof value === 'string') return formatDecimalTextToParts(locale, value, options);
  if (!Number.isFinite(value)) return [formatterFor(locale, 0).format(value), '', ''];
  // Cut or raised on the number's shortest decimal form, the digits it was given as.
  if (options.rounding === 'down' || options.rounding === 'up')
    return formatDecimalTextToParts(locale, plainDecimal(value), options);
  const bounds = getFraction(value, options.fraction ?? 'smart');
  const most = clampDigits(bounds.most);
  const least = Math.min(clampDigits(bounds.least), most);
  const fixed = Math.abs(value).toFixed(most);
  const point = fixed.indexOf('.');
  let digits = 0;
  if (point >= 0) {
    digits = fixed.length - point - 1;
    while (digits > least && fixed[point + digits] === '0') digits -= 1;
  }
  const magnitude =
    digits > 0 ? fixed.slice(0, point + 1 + digits) : fixed.slice(0, point < 0 ? undefined : point);
  // toFixed writes 1e21 and above in exponent form, which Intl reads as a number text too
  const negative = value < 0 || Object.is(value, -0);
  const decimal = `${negative ? '-' : ''}${magnitude}` as Intl.StringNumericLiteral;
  return numberToParts(formatterFor(locale, digits).formatToParts(decimal));
}

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/** A finite number as plain decimal text, without the exponent form of very small or large ones. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  const [mantissa, exp] = shortest.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [int, frac = ''] = mantissa.replace('-', '').split('.');
  const shift = Number(exp);
  const digits = int + frac;
  const point = int.length + shift;
  const text =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return `${negative ? '-' : ''}${text}`;
}

/**
 * An amount given as exact decimal text ("99999999.99999999"): rounded on its
 * digits (half away from zero unless told), never through a double, so every
 * digit the service sent is shown. Text that is no plain decimal is shown as 0.
 */
function formatDecimalTextToParts(
  locale: string,
  text: string,
  options: NumberFormatOptions,
): NumberParts {
  const m = PLAIN_DECIMAL.exec(text.trim());
  if (!m) return formatNumberToParts(locale, 0, options);
  const [, sign, int, frac = ''] = m;
  // The mode's bounds depend only on the magnitude, which the double gives well enough.
  const bounds = getFraction(
    Math.abs(Number(`${int}.${frac || '0'}`)),
    options.fraction ?? 'smart',
  );
  const most = clampDigits(bounds.most);
  const least = Math.min(clampDigits(bounds.least), most);
  let units = BigInt(`${int}${frac.slice(0, most).padEnd(most, '0')}`);
  const rest = frac.slice(most);
  const rounding = options.rounding ?? 'half';
  if (rounding === 'half' ? rest[0] >= '5' : rounding === 'up' && /[1-9]/.test(rest)) units += 1n;
  const all = units.toString().padStart(most + 1, '0');
  const whole = all.slice(0, all.length - most);
  let fraction = all.slice(all.length - most);
  let digits = fraction.length;
  while (digits > least && fraction[digits - 1] === '0') digits -= 1;
  fraction = fraction.slice(0, digits);
  const negative = sign === '-' && units !== 0n;
  const decimal = `${negative ? '-' : ''}${whole}${digits > 0 ? `.${fraction}` : ''}`;
  return numberToParts(
    formatterFor(locale, digits).formatToParts(decimal as Intl.StringNumericLiteral),
  );
}

export function formatNumber(
  locale: string,
  value: number | string | null | undefined,
  options?: NumberFormatOptions,
): string {
  return formatNumberToParts(locale, value, options).join('');
}

/** The symbol the locale puts into 1.1. */
export function decimalSeparatorOf(locale: string): string {
  return formatNumberToParts(locale, 1.1, { fraction: 1 })[1] || '.';
}
