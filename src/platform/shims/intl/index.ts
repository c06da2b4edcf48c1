/* eslint-disable @typescript-eslint/no-require-imports -- a polyfill is evaluated only where the engine lacks the feature, which a static import cannot say */
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksDisplayNames } from '@formatjs/intl-displaynames/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';

import './number-format';

// Message formatting needs these on Hermes, which ships only part of Intl. Each
// polyfill and its data is evaluated only where the engine lacks it; the order
// matters (the locale polyfill builds on canonical locales).
const LOCALES = ['en', 'ru', 'uk'] as const;

if (lacksCanonicalLocales()) require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
if (lacksLocale()) require('@formatjs/intl-locale/polyfill-force.js');
if (LOCALES.some((l) => lacksPluralRules(l))) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/uk.js');
}
if (LOCALES.some((l) => lacksDisplayNames(l))) {
  require('@formatjs/intl-displaynames/polyfill-force.js');
  require('@formatjs/intl-displaynames/locale-data/en.js');
  require('@formatjs/intl-displaynames/locale-data/ru.js');
  require('@formatjs/intl-displaynames/locale-data/uk.js');
}
