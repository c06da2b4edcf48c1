import { formatNumber, formatNumberToParts, getFraction, type FractionMode } from '..';
import examples from './fixtures/examples.json';

type Example = [string, number, FractionMode | null, string];

const NBSP = '\u00a0';

describe('formatNumber', () => {
  // the examples include rounding on the exact binary value (2.675 at 2 digits gives 2.67)
  it.each(examples as Example[])('%s %p in %p gives %p', (locale, value, fraction, expected) => {
    expect(formatNumber(locale, value, fraction === null ? undefined : { fraction })).toBe(
      expected,
    );
  });

  it.each<[string, number, FractionMode, [string, string, string]]>([
    ['en', 5, 0, ['5', '', '']],
    ['en', -0.5, 'tavrin', ['-0', '.', '50']],
    ['ru', 1234.5678, 'tavrin', [`1${NBSP}234`, ',', '5678']],
    ['en', -1234567.5, 2, ['-1,234,567', '.', '50']],
  ])('parts of %s %p in %p', (locale, value, fraction, parts) => {
    expect(formatNumberToParts(locale, value, { fraction })).toEqual(parts);
  });

  it('writes non-finite values without throwing', () => {
    expect(formatNumber('en', Number.NaN)).toBe('NaN');
    expect(formatNumber('en', Infinity)).toBe('∞');
  });
});

describe('getFraction', () => {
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
  // A held amount is never shown above itself, a charged one never below.
  it.each<[string, number | string, FractionMode, 'down' | 'up' | undefined, string]>([
    ['a tile balance, as text', '99999999.99999999', 'smart8', 'down', '99,999,999.99'],
    ['a tile balance, as a number', 99999999.99999999, 'smart8', 'down', '99,999,999.99'],
    ['a small tile balance keeps its digits', 0.005, 'smart8', 'down', '0.005'],
    ['a small tile balance as text', '0.005', 'smart8', 'down', '0.005'],
    ['a header balance cut at 8', '1.123456789', 8, 'down', '1.12345678'],
    ['a negative held amount cut toward zero', -2.679, 2, 'down', '-2.67'],
    ['a total raised', 1.005, 2, 'up', '1.01'],
    ['a total as text raised', '1.001', 2, 'up', '1.01'],
    ['a fee of a tiny number in exponent form', 1e-9, 8, 'up', '0.00000001'],
    ['a total with nothing past the digits stays', '1.10', 2, 'up', '1.10'],
    [
      'the plain form still rounds half up',
      '99999999.99999999',
      'smart8',
      undefined,
      '100,000,000.00',
    ],
  ])('%s: %p in %p (%s) reads %p', (_name, value, fraction, rounding, expected) => {
    expect(formatNumber('en', value, { fraction, rounding })).toBe(expected);
  });

  it('never shows a total of 1.005 as 1.00 at two digits', () => {
    expect(formatNumber('en', 1.005, { fraction: 2, rounding: 'up' })).not.toBe('1.00');
  });
});
