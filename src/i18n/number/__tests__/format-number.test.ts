import { formatNumber, formatNumberToParts, getFraction, type FractionMode } from '..';

const NBSP = '\u00a0';

describe('formatNumber', () => {
  it.each<[string, number, unknown, string]>([
    ['en', 1234.5678, 2, '1,234.57'],
    ['en', 1234.5678, 'smart', '1,234.57'],
    ['en', 1234.5678, 'smart8', '1,234.57'],
    ['en', 1234.5678, 'precise', '1,234.56780000'],
    ['en', 1234.5678, 'tavrin', '1,234.5678'],
    ['en', 1234.5678, 0, '1,235'],
    ['en', 0.5, 'smart', '0.50000'],
    ['en', 0.5, 'smart8', '0.50'],
    ['en', 0.5, 'precise', '0.50000000'],
    ['en', 0.5, 'tavrin', '0.50'],
    ['en', 0.5, { min: 3, max: 8 }, '0.500'],
    ['en', 0.123456789, 'smart', '0.12346'],
    ['en', 0.123456789, 'smart8', '0.12345679'],
    ['en', 0.123456789, 'tavrin', '0.12345679'],
    ['ru', 1234.5678, 'tavrin', `1${NBSP}234,5678`],
    ['en', 5, { min: 0, max: 8 }, '5'],
    ['en', 5, { min: 1, max: 8 }, '5.0'],
    ['ru', 5, { min: 1, max: 8 }, '5,0'],
    ['en', 0, 'smart', '0.00000'],
    ['en', 0, 'smart8', '0.00'],
    ['en', 0, 'tavrin', '0.00'],
    ['en', 1, 'smart', '1.00'],
    ['en', 0.999, 'smart', '0.99900'],
    ['en', 1000000, 'tavrin', '1,000,000.00'],
    ['uk', 1000000, 'tavrin', `1${NBSP}000${NBSP}000,00`],
    ['en', 1234.5678, undefined, '1,234.57'],
    // rounding works on the exact binary value, half away from zero
    ['en', 2.675, 2, '2.67'],
    ['en', 0.125, 2, '0.13'],
    ['en', -0.125, 2, '-0.13'],
    ['en', 1.005, 2, '1.00'],
    ['en', 1.25, 1, '1.3'],
    ['en', -2.5, 0, '-3'],
    ['en', 12.3456, 'unknown', '12.346'],
  ])('%s %p in %p gives %p', (locale, value, fraction, expected) => {
    expect(
      formatNumber(
        locale,
        value,
        fraction === undefined ? undefined : { fraction: fraction as FractionMode },
      ),
    ).toBe(expected);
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
