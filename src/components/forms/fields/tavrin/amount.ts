import { formatAmount, formatUnits, tryParseUnits } from '#/services/money';

/** 0 to 8 digits, then optionally a point or a comma and 0 to 8 digits; "" and "12," match. */
export const TAVRIN_AMOUNT_PATTERN = /^[0-9]{0,8}(?:[.,][0-9]{0,8})?$/;

export const AMOUNT_INPUT_MAX_LENGTH = 160;

/** A well-formed amount but for its integer part, longer than the field takes. */
export function exceedsIntegerDigits(text: string): boolean {
  return /^[0-9]{9,}(?:[.,][0-9]{0,8})?$/.test(text);
}

export function isAmountText(text: string): boolean {
  return TAVRIN_AMOUNT_PATTERN.test(text);
}

/** The text without zeros before another integer digit: "01" is "1", "00.5" is "0.5". */
export function dropLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

/** The number the text denotes (comma read as a point); 0 for "" and a lone separator. */
export function amountOfText(text: string): number {
  const n = Number(text.replace(',', '.'));
  return text === '' || Number.isNaN(n) ? 0 : n;
}

/**
 * The typed amount as an exact decimal text with a point: every typed digit
 * kept, where the number of `amountOfText` may be off in the last places.
 */
export function exactAmountOfText(text: string): string {
  return formatUnits(tryParseUnits(text) ?? 0n);
}

/** The plain decimal form of a value from outside ("" when there is none). */
export function textOfAmount(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '' : formatAmount(value);
}

/** How many fraction digits were typed. */
export function typedFractionDigits(text: string): number {
  const at = text.search(/[.,]/);
  return at < 0 ? 0 : text.length - at - 1;
}

const integerFormatters = new Map<string, Intl.NumberFormat>();

function integerFormatter(locale: string): Intl.NumberFormat {
  let f = integerFormatters.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    integerFormatters.set(locale, f);
  }
  return f;
}

/**
 * The amount as shown: the typed integer digits grouped by the locale, the
 * locale's separator when one was typed, and the typed fraction digits,
 * trailing zeros included. Drawn from the text, so no digit is lost to a double.
 */
export function amountDisplayParts(
  locale: string,
  text: string,
  decimalSeparator: string,
): [integer: string, separator: string, fraction: string] {
  const at = text.search(/[.,]/);
  const whole = (at < 0 ? text : text.slice(0, at)).replace(/^0+(?=\d)/, '') || '0';
  const fraction = at < 0 ? '' : text.slice(at + 1);
  const integer = integerFormatter(locale).format(whole as Intl.StringNumericLiteral);
  return [integer, at < 0 ? '' : decimalSeparator, fraction];
}

/** The drawn size: 30 points once the three parts are longer than 12 characters, else 45. */
export function amountFontSize(parts: readonly string[]): number {
  return parts.join('').length > 12 ? 30 : 45;
}
