import type { Locale } from 'date-fns';

import { loadedDateLocale } from '#/platform/date-locales';

import type { AppLocale } from '../cultures';

/**
 * The date library's locale per application locale. The provider switches to a
 * language once its locale is here; until then (or when it could not be
 * fetched) dates are written the US English way.
 */
export function dateFnsLocale(locale: AppLocale): Locale {
  return loadedDateLocale(locale) ?? (loadedDateLocale('en') as Locale);
}
