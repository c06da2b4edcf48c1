// Phones run number formatting on the FormatJS polyfill; it must give the same texts.
import '@formatjs/intl-numberformat/polyfill-force.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/ru.js';
import '@formatjs/intl-numberformat/locale-data/uk.js';

import { formatNumber, type FractionMode } from '..';
import examples from './fixtures/examples.json';

type Example = [string, number, FractionMode | null, held: string, charge: string];

it('runs on the polyfill', () => {
  // The FormatJS class carries this flag and the engine's own does not. Without the check the
  // table below could pass on the built-in formatter and prove nothing about the polyfill.
  expect((Intl.NumberFormat as { polyfilled?: boolean }).polyfilled).toBe(true);
});

it.each(examples as Example[])(
  '%s %p in %p: held %p, charged %p',
  (locale, value, fraction, held, charge) => {
    // JSON cannot hold undefined, so null in a fixture means no mode, which formats as "smart".
    const mode = fraction ?? undefined;
    expect(formatNumber(locale, value, { fraction: mode, figure: 'held' })).toBe(held);
    expect(formatNumber(locale, value, { fraction: mode, figure: 'charge' })).toBe(charge);
  },
);
