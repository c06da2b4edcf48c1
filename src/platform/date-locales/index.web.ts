import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { DateLocaleName } from './types';

export type * from './types';

const loaded: Partial<Record<DateLocaleName, Locale>> = { en: enUS };
const loading: Partial<Record<DateLocaleName, Promise<Locale>>> = {};

// The other languages' locales are files of their own, fetched when the app is in one of them.
const fetchers: Record<Exclude<DateLocaleName, 'en'>, () => Promise<Locale>> = {
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
};

/** The date library's locale for a language, when it is here. */
export function loadedDateLocale(name: DateLocaleName): Locale | undefined {
  return loaded[name];
}

export function loadDateLocale(name: DateLocaleName): Promise<Locale> {
  const here = loaded[name];
  if (here) return Promise.resolve(here);
  return (loading[name] ??= fetchers[name as Exclude<DateLocaleName, 'en'>]().then(
    (locale) => (loaded[name] = locale),
    (e: unknown) => {
      delete loading[name];
      throw e;
    },
  ));
}
