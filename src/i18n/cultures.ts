import { env } from '#/services/env';

/** The application's own language code; it selects plural rules and number and date conventions. */
export type AppLocale = 'en' | 'uk' | 'ru';

/** The server's language code: "en", the configured Ukrainian code (`UA_NAME`) or "ru". */
export type CultureShortName = string;

/** The server's culture code for Ukrainian, from the build configuration. */
export const UA_NAME: CultureShortName = env.UA_NAME;

/** Culture to locale, in the order every language list shows. */
export const localeFromCultureMap: Readonly<Record<CultureShortName, AppLocale>> = Object.freeze({
  en: 'en',
  [UA_NAME]: 'uk',
  ru: 'ru',
});

export const applicationLocales: readonly AppLocale[] = ['en', 'uk', 'ru'];

const cultureOfLocale: Readonly<Record<string, CultureShortName>> = {
  en: 'en',
  uk: UA_NAME,
  ru: 'ru',
  // Kazakh devices get the Russian texts.
  kk: 'ru',
};

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (applicationLocales as readonly string[]).includes(value);
}

/** The culture of a locale; nothing for a locale without a dictionary. */
export function localeToCulture(locale: string): CultureShortName | undefined {
  return Object.hasOwn(cultureOfLocale, locale) ? cultureOfLocale[locale] : undefined;
}

/** The locale of a culture; nothing for a culture without a dictionary. */
export function localeFromCulture(culture: unknown): AppLocale | undefined {
  if (typeof culture !== 'string' || !Object.hasOwn(localeFromCultureMap, culture))
    return undefined;
  return localeFromCultureMap[culture];
}

/** "en_US" and "uk-UA" give "en" and "uk"; an empty tag gives "en". */
export function languageOfLocaleTag(tag: string | null | undefined): string {
  return (tag ?? '').slice(0, 2).toLowerCase() || 'en';
}

/**
 * The locale to start with: a stored culture wins over the device language; a
 * value without a dictionary gives English.
 */
export function startLocale(storedCulture: unknown, deviceLanguage: string): AppLocale {
  const start = storedCulture !== undefined ? storedCulture : localeToCulture(deviceLanguage);
  return localeFromCulture(start) ?? 'en';
}
