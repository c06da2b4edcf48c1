import { formatUnits, parseUnits } from 'viem';

import { ETH_DIGITS, MORV_TOKEN_DIGITS } from './chain';

const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;
// Far beyond any amount: keeps a hostile exponent from building a huge text.
const MAX_EXPONENT = 100;
const WRITTEN = /^([+-]?)(\d*)(?:[.,](\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The plain decimal text of an amount: a text as typed (point or comma) or as
 * the server wrote it, or a number through its shortest round-trip text, with
 * an exponent expanded digit by digit (1e-8 gives "0.00000001"). Throws a
 * RangeError for anything that is not a finite decimal number.
 */
export function toPlainDecimal(value: string | number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`Not an amount: ${String(value)}`);
  }
  const match = WRITTEN.exec(String(value).trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    throw new RangeError(`Not an amount: ${String(value)}`);
  }
  const [, sign, intPart = '', fracPart = '', exponent = '0'] = match;
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) throw new RangeError(`Not an amount: ${value}`);
  const all = `${intPart}${fracPart}`;
  const digits = all.replace(/^0+/, '');
  if (digits === '') return '0';
  // Where the decimal point falls, counted from the first significant digit.
  const at = intPart.length + Number(exponent) - (all.length - digits.length);
  let whole: string;
  let fraction: string;
  if (at <= 0) {
    whole = '0';
    fraction = '0'.repeat(-at) + digits;
  } else if (at >= digits.length) {
    whole = digits + '0'.repeat(at - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, at);
    fraction = digits.slice(at);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = fraction.replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return sign === '-' && text !== '0' ? `-${text}` : text;
}

function toBaseUnits(value: string | number, decimals: number): bigint {
  const text = toPlainDecimal(value);
  const fraction = PLAIN.exec(text)?.[3] ?? '';
  if (fraction.length > decimals) {
    throw new RangeError(`More than ${decimals} decimal places: ${text}`);
  }
  return parseUnits(text, decimals);
}

/** Morv tokens to base units (10^27), exactly; more than 27 places are refused. */
export const tokensToBaseUnits = (value: string | number) => toBaseUnits(value, MORV_TOKEN_DIGITS);

/** ETH to wei, exactly; more than 18 places are refused. */
export const ethToWei = (value: string | number) => toBaseUnits(value, ETH_DIGITS);

/** Base units to the plain decimal text of tokens. */
export const baseUnitsToTokens = (units: bigint) => formatUnits(units, MORV_TOKEN_DIGITS);

/** Wei to the plain decimal text of ETH. */
export const weiToEth = (wei: bigint) => formatUnits(wei, ETH_DIGITS);
