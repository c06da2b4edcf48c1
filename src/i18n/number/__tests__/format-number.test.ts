/*
 * Pins down how amounts become text: the shared fixture table checks whole strings for both
 * figures, and the hand-written cases check the split into parts, the digit bounds of each mode
 * and the direction of cutting or raising. The fixtures also run against the polyfill in the
 * neighbouring test, so a changed expectation there has to hold on both implementations.
 */
import {
  formatNumber,
  formatNumberToParts,
  getFraction,
  type AmountFigure,
  type FractionMode,
} from '..';
import examples from './fixtures/examples.json';

type Example = [string, number, FractionMode | null, held: string, charge: string];

/**
 * Russian groups thousands with a no-break space; the escape keeps it distinguishable from a plain
 * space in the expected text.
 */
const NBSP = '\u00a0';

describe('formatNumber', () => {
  // A number is cut or raised on its shortest decimal form: 2.675 held is 2.67, charged 2.68.
  it.each(examples as Example[])(
    '%s %p in %p: held %p, charged %p',
    (locale, value, fraction, held, charge) => {
      const mode = fraction ?? undefined;
      expect(formatNumber(locale, value, { fraction: mode, figure: 'held' })).toBe(held);
      expect(formatNumber(locale, value, { fraction: mode, figure: 'charge' })).toBe(charge);
    },
  );

  // Trailing zeros go only down to the mode's least digits: -0.5 in "tavrin" is padded to 50000000
  // and trimmed back to 50, and the minus survives on a whole part of 0.
  it.each<[string, number, FractionMode, [string, string, string]]>([
    ['en', 5, 0, ['5', '', '']],
    ['en', -0.5, 'tavrin', ['-0', '.', '50']],
    // Below 1 is the signed value: a negative takes the digits of a small amount.
    ['en', -5, 'smart', ['-5', '.', '00000']],
    ['en', -1234.56789, 'smart8', ['-1,234', '.', '56789']],
    ['ru', 1234.5678, 'tavrin', [`1${NBSP}234`, ',', '5678']],
    ['en', -1234567.5, 2, ['-1,234,567', '.', '50']],
  ])('parts of %s %p in %p', (locale, value, fraction, parts) => {
    expect(formatNumberToParts(locale, value, { fraction, figure: 'held' })).toEqual(parts);
  });

  it('writes non-finite values without throwing', () => {
    // Non-finite values go straight to Intl; taken as decimal text they would fail the pattern and
    // read as 0.
    expect(formatNumber('en', Number.NaN, { figure: 'held' })).toBe('NaN');
    expect(formatNumber('en', Infinity, { figure: 'charge' })).toBe('∞');
  });
});

describe('getFraction', () => {
  // The "smart" modes switch at exactly 1, so 1 itself already gets two digits. An unknown or null
  // mode falls through to 0 to 3.
  it.each<[number, unknown, { least: number; most: number }]>([
    [10, 3, { least: 3, most: 3 }],
    [0.5, 'smart', { least: 5, most: 5 }],
    [-5, 'smart', { least: 5, most: 5 }],
    [1, 'smart', { least: 2, most: 2 }],
    [0.5, 'smart8', { least: 2, most: 8 }],
    [-3, 'smart8', { least: 2, most: 8 }],
    [3, 'smart8', { least: 2, most: 2 }],
    [3, 'precise', { least: 8, most: 8 }],
    [3, 'tavrin', { least: 2, most: 8 }],
    [3, { min: 1, max: 4 }, { least: 1, most: 4 }],
    [3, 'bogus', { least: 0, most: 3 }],
    [3, null, { least: 0, most: 3 }],
  ])('value %p, mode %p', (value, mode, bounds) => {
    expect(getFraction(value, mode)).toEqual(bounds);
  });
});

describe('fewer digits than the value holds', () => {
  // A least of 0 lets every trailing zero go, so 0.00210000 reads 0.0021.
  const UP_TO_8 = { min: 0, max: 8 };

  // What is held is never shown above itself, what is charged never below.
  it.each<[string, number | string, FractionMode, AmountFigure, string]>([
    ['a tile balance, as text', '99999999.99999999', 'smart8', 'held', '99,999,999.99'],
    ['a tile balance, as a number', 99999999.99999999, 'smart8', 'held', '99,999,999.99'],
    ['a small tile balance keeps its digits', 0.005, 'smart8', 'held', '0.005'],
    ['a small tile balance as text', '0.005', 'smart8', 'held', '0.005'],
    ['a header balance cut at 8', '1.123456789', 8, 'held', '1.12345678'],
    ['a limit of whole tokens cut', '82971597.64914099', 0, 'held', '82,971,597'],
    ['a negative held amount cut toward zero', -2.679, 2, 'held', '-2.67'],
    ['a total raised', 1.005, 2, 'charge', '1.01'],
    ['a total as text raised', '1.005', 2, 'charge', '1.01'],
    ['a total a hair above raised', '1.001', 2, 'charge', '1.01'],
    ['an 18-place ETH fee at 8', '0.002100000000000001', UP_TO_8, 'charge', '0.00210001'],
    ['the same fee held would be cut', '0.002100000000000001', UP_TO_8, 'held', '0.0021'],
    ['a fee of a tiny number in exponent form', 1e-9, 8, 'charge', '0.00000001'],
    ['a total with nothing past the digits stays', '1.10', 2, 'charge', '1.10'],
    ['a charge raised into the integer', '9.999999999', 2, 'charge', '10.00'],
  ])('%s: %p in %p (%s) reads %p', (_name, value, fraction, figure, expected) => {
    // A raise carries through the whole number: 9.999999999 at 2 digits becomes the integer 999
    // with a non-zero rest, 999 + 1 is 1000, and splitting off two digits gives 10.00.
    expect(formatNumber('en', value, { fraction, figure })).toBe(expected);
  });

  // Every digit of an 18-place fee past the shown ones, whatever it is, raises the last.
  it.each(['0.002100000000000001', '0.00210000001', '0.002100000099999999'])(
    'a fee of %p is never shown as 0.0021',
    (fee) => {
      // Rounding to nearest would fail here: the ninth digit of each fee is 0, yet the non-zero
      // digits after it must lift 0.00210000 to 0.00210001.
      expect(formatNumber('en', fee, { fraction: UP_TO_8, figure: 'charge' })).not.toBe('0.0021');
    },
  );
});
