import type { Locale } from 'date-fns';

import { localeFromCulture, type CultureShortName } from '../cultures';
import { useI18n } from '../useI18n';
import { dateFnsLocale } from './locales';

/** The date library's locale for a culture; anything unknown gives US English. */
export function dateFnsLocaleOf(culture: CultureShortName): Locale {
  return dateFnsLocale(localeFromCulture(culture) ?? 'en');
}

/** The date library's locale for the current language. */
export function useDateFnsLocale(): Locale {
  return dateFnsLocaleOf(useI18n().culture);
}

export const useDateLocale = useDateFnsLocale;
