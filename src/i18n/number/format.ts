import { UNKNOWN_AMOUNT } from '#/services/money';
import { getFraction, type FractionMode } from './fraction';

/**
 * What a shown figure is, which tells where the digits past the most shown go.
 * "held" (a balance, an available amount, a limit) is cut toward zero, never
 * shown above itself; "charge" (a total, a fee, an amount to be debited) goes
 * away from zero, never shown below itself. There is no rounding half: every
 * display says which of the two it shows.
 */
export type AmountFigure = 'held' | 'charge';

export type NumberFormatOptions = { fraction?: FractionMode; figure: AmountFigure };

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
 * Cut or raised on the value's shortest decimal form (the digits it was given
 * as, never its binary expansion), trailing zeros kept up to `least`; the
 * locale then writes the digits, handed over as decimal text so none change.
 */
export function formatNumberToParts(
  locale: string,
  value: number | string | null | undefined,
  options: NumberFormatOptions,
): NumberParts {
  // A value the service left out is unknown; Intl would write it as 0.
  if (value === null || value === undefined) return [UNKNOWN_AMOUNT, '', ''];
  if (typeof value === 'string') return formatDecimalTextToParts(locale, value, options);
  if (!Number.isFinite(value)) return [formatterFor(locale, 0).format(value), '', ''];
  return formatDecimalTextToParts(locale, plainDecimal(value), options);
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
 * An amount given as exact decimal text ("99999999.99999999"): cut or raised
 * on its digits, never through a double, so every digit the service sent is
 * shown. Text that is no plain decimal is shown as 0.
 */
function formatDecimalTextToParts(
  locale: string,
  text: string,
  options: NumberFormatOptions,
): NumberParts {
  const m = PLAIN_DECIMAL.exec(text.trim());
  if (!m) return formatDecimalTextToParts(locale, '0', options);
  const [, sign, int, frac = ''] = m;
  // The mode's bounds compare the signed value (every negative counts as below 1),
  // which the double gives well enough.
  const bounds = getFraction(
    Number(`${sign ?? ''}${int}.${frac || '0'}`),
    options.fraction ?? 'smart',
  );
  const most = clampDigits(bounds.most);
  const least = Math.min(clampDigits(bounds.least), most);
  let units = BigInt(`${int}${frac.slice(0, most).padEnd(most, '0')}`);
  const rest = frac.slice(most);
  if (options.figure === 'charge' && /[1-9]/.test(rest)) units += 1n;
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
  options: NumberFormatOptions,
): string {
  return formatNumberToParts(locale, value, options).join('');
}

/** The symbol the locale puts into 1.1. */
export function decimalSeparatorOf(locale: string): string {
  return formatNumberToParts(locale, 1.1, { fraction: 1, figure: 'held' })[1] || '.';
}
