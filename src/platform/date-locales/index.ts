import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

import type { DateLocaleName } from './types';

export type * from './types';

// A native bundle carries every module anyway: all three are here from the start.
const LOCALES: Readonly<Record<DateLocaleName, Locale>> = { en: enUS, uk, ru };

/** The date library's locale for a language, when it is here. */
export function loadedDateLocale(name: DateLocaleName): Locale | undefined {
  return LOCALES[name];
}

export function loadDateLocale(name: DateLocaleName): Promise<Locale> {
  return Promise.resolve(LOCALES[name]);
}
