/*
 * Pins down the exactness of token amounts: inputs are read into whole counts of 1e-8, worked on
 * there, and turned back into text or a number. The first group checks parsing, rounding,
 * arithmetic, comparison and refusal of bad text. The second covers values that are no amount,
 * which must come out as unknown instead of zero.
 */
import {
  addAmounts,
  compareAmounts,
  formatAmount,
  formatUnits,
  parseUnits,
  subtractAmounts,
  tryCompareAmounts,
  tryParseUnits,
  UNKNOWN_AMOUNT,
} from '..';

describe('exact token amounts', () => {
  // For 1e-8 the number's text has digits 1 and exponent -8, so the shift is 0 + 8 - 8 = 0 and the
  // result is one unit. 1e21 shifts the other way, multiplying by 10^29.
  it('reads numbers whose own text has an exponent, as the service wrote them', () => {
    expect(formatUnits(parseUnits(1e-8))).toBe('0.00000001');
    expect(formatUnits(parseUnits(1e21))).toBe('1000000000000000000000');
    expect(formatUnits(parseUnits(Number.MAX_VALUE)).length).toBe(309);
  });

  it('refuses a huge exponent or a million digits without building the number', () => {
    // An exponent in text fails the decimal pattern, and the longer input fails the length bound,
    // so neither reaches BigInt.
    expect(tryParseUnits('1e999999999')).toBeUndefined();
    expect(tryParseUnits(`9${'9'.repeat(1_000_000)}`)).toBeUndefined();
  });

  it('sums 0.05 and 0.01 to a balance of exactly 0.06, where doubles do not', () => {
    expect(0.05 + 0.01).not.toBe(0.06);
    // 5000000 + 1000000 units give 6000000, whose text "0.06" converts to the same double as the
    // literal.
    expect(addAmounts(0.05, 0.01)).toBe(0.06);
    expect(compareAmounts(addAmounts(0.05, 0.01), 0.06)).toBe(0);
  });

  it.each([
    [1e-8, '0.00000001'],
    [0.00000012, '0.00000012'],
    [1e21, '1000000000000000000000'],
    [-5e-7, '-0.0000005'],
    [12.5, '12.5'],
    [100, '100'],
    ['0012,3400', '12.34'],
  ])('formats %p as plain decimal text %p', (input, text) => {
    expect(formatAmount(input)).toBe(text);
  });

  it('pads to the fraction digits asked for, never beyond 8', () => {
    expect(formatAmount(3, 2)).toBe('3.00');
    expect(formatAmount('0.1', 12)).toBe('0.10000000');
  });

  // The sign is applied after rounding, so both signs round alike. '0.000000005' leaves 5 of 10,
  // and 5 * 2 >= 10 adds a unit; 4999 of 10000 does not. The last row carries through every nine.
  it.each([
    ['0.000000005', '0.00000001'],
    ['0.000000004999', '0'],
    ['-0.000000005', '-0.00000001'],
    ['1.123456789', '1.12345679'],
    ['99999999.999999995', '100000000'],
  ])('rounds %p half away from zero to %p', (input, text) => {
    expect(formatUnits(parseUnits(input))).toBe(text);
  });

  it('holds 8 integer and 8 fraction digits that a double cannot', () => {
    const max = '99999999.99999999';
    // Doubles are 1.5e-8 apart here: these two differ by nothing in binary.
    expect(99999999.99999999 - 99999999.99999998).toBe(0);
    expect(formatUnits(parseUnits(max) - parseUnits('99999999.99999998'))).toBe('0.00000001');
    expect(formatUnits(parseUnits(max))).toBe(max);
    expect(formatUnits(parseUnits(max) + parseUnits('0.00000001'))).toBe('100000000');
    expect(formatUnits(parseUnits('12345678.87654321') + parseUnits('87654321.12345678'))).toBe(
      '99999999.99999999',
    );
    expect(compareAmounts(max, '99999999.99999998')).toBe(1);
  });

  it('subtracts a fee from a balance exactly, rounded to 8 places', () => {
    expect(subtractAmounts(75.12345678, 0.1)).toBe(75.02345678);
    expect(0.3 - 0.1).not.toBe(0.2);
    expect(subtractAmounts(0.3, 0.1)).toBe(0.2);
  });

  // 0.30000000000000004 rounds to 30000000 units, the same as 0.3, hence equal.
  it.each([
    [1, 2, -1],
    [2, 1, 1],
    ['1.10', 1.1, 0],
    [0.30000000000000004, 0.3, 0],
  ] as const)('compares %p with %p as %p', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });

  // Exponents are refused in strings only: the number 1e-8 is read above. '.' fits the pattern but
  // has no digits, and 65 characters is one past the bound.
  it.each([
    '',
    '.',
    'abc',
    '1.2.3',
    '1,2,3',
    '--1',
    '0x10',
    ' ',
    'Infinity',
    NaN,
    Infinity,
    '1.5e3',
    '1e-8',
    '1E5',
    '1e999999999',
    '1'.repeat(65),
    `0.${'0'.repeat(70)}1`,
  ])('refuses %p', (input) => {
    expect(tryParseUnits(input)).toBeUndefined();
    expect(() => parseUnits(input)).toThrow(RangeError);
  });
});

describe('amounts a record left out', () => {
  it.each([null, undefined, {}, true])('%p is unknown: no throw, never 0', (value) => {
    // The cast lets values outside the declared type reach the functions, as a record could at run
    // time.
    const amount = value as never;
    expect(tryParseUnits(amount)).toBeUndefined();
    expect(formatAmount(amount)).toBe(UNKNOWN_AMOUNT);
    expect(tryCompareAmounts(amount, 0)).toBeUndefined();
    expect(tryCompareAmounts(1, amount)).toBeUndefined();
  });

  it('compares readable amounts as the strict comparison does', () => {
    expect(tryCompareAmounts('0.1', 0.1)).toBe(0);
    expect(tryCompareAmounts('0.00000001', 0)).toBe(1);
    expect(tryCompareAmounts(-1, '0')).toBe(-1);
  });
});
