import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

import type { AppLocale } from '../cultures';

/** The date library's locale per application locale; each imported by its own path. */
export const DATE_FNS_LOCALES: Readonly<Record<AppLocale, Locale>> = { en: enUS, uk, ru };
