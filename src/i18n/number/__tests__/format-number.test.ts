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
