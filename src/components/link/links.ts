import { env } from '#/services/env';

import { KVW_PAGES, TRW_PAGES } from './pages';

const onSite = <T extends Record<string, string>>(site: string, pages: T) =>
  Object.fromEntries(Object.entries(pages).map(([k, p]) => [k, `${site}${p}`])) as {
    [K in keyof T]: string;
  };

/** The platform's and the token system's web pages, each with its language slot. */
export const LINKS = {
  ...onSite(env.WEB_KVW, KVW_PAGES),
  ...onSite(env.WEB_TRW, TRW_PAGES),
};

export type LinkKey = keyof typeof LINKS;

/** The query key that sends the platform's start page on to one of its pages. */
export const WEB_REDIRECT_QUERY_KEY = 'redirectTo';

/** The pages the platform's start page can go on to; the number travels in the query. */
export enum WEB_REDIRECT_TO {
  SUPPORT_HISTORY = 0,
  VERIDENT = 1,
  EXTERNAL_FAQS = 2,
  ACCOUNT_FAQS = 3,
  ACCOUNT_FAQS_LIMITS = 4,
}

export type LinkQuery = Record<string, string | number>;

/**
 * Puts the language code into every "{locale}" of a pattern. The code is
 * percent-encoded, so that it can only ever fill the path segment it stands in.
 */
export function adjustLocaleToLink(pattern: string, locale: string): string {
  return pattern.split('{locale}').join(encodeURIComponent(locale));
}

/** A standard query string, every key and value percent-encoded; "" for no entries. */
export function queryString(query: LinkQuery = {}): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address of a page of `LINKS` in a language, with its query. */
export function linkUrl(link: LinkKey, culture: string, query: LinkQuery = {}): string {
  return adjustLocaleToLink(LINKS[link], culture) + queryString(query);
}

/** The platform's start page in a language, going on to `target`. */
export function webRedirectUrl(culture: string, target: WEB_REDIRECT_TO): string {
  return linkUrl('WEB', culture, { [WEB_REDIRECT_QUERY_KEY]: target });
}
