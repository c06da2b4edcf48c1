import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

import { UA_NAME, type CultureShortName } from '../cultures';
import { useI18n } from '../useI18n';

/** The date library's locale for a culture; anything unknown gives US English. */
export function dateFnsLocaleOf(culture: CultureShortName): Locale {
  if (culture === UA_NAME) return uk;
  if (culture === 'ru') return ru;
  return enUS;
}

/** The date library's locale for the current language. */
export function useDateFnsLocale(): Locale {
  return dateFnsLocaleOf(useI18n().culture);
}

export const useDateLocale = useDateFnsLocale;
