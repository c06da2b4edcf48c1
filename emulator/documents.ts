import type { ServerResponse } from 'node:http';

import { KVW_PAGES, TRW_PAGES } from '../src/components/link/pages';
import { documentPaths } from '../src/i18n/document-paths';

import { contractPage, type CONTRACT_LOCALES } from './contract-page';
import en from '../src/i18n/locales/en.json';
import ru from '../src/i18n/locales/ru.json';
import uk from '../src/i18n/locales/uk.json';

/** Where the builds made against the emulator put the two web sites. */
export const WEB_SITES = { kvw: '/web/kvw', trw: '/web/trw' } as const;

// Language slots a link may carry: the app's cultures, and the one the token
// system's documents use for Ukrainian.
const LOCALES = ['en', 'ru', 'uk', 'ua'];

const withLocales = (patterns: readonly string[]) =>
  patterns.flatMap((p) => LOCALES.map((l) => p.split('{locale}').join(l)));

/** Every path (below its site) the app links to, per site. */
export const WEB_PAGES: Readonly<Record<keyof typeof WEB_SITES, ReadonlySet<string>>> = {
  kvw: new Set(withLocales(Object.values(KVW_PAGES))),
  trw: new Set([
    ...withLocales(Object.values(TRW_PAGES)),
    ...[en, ru, uk].flatMap((d) => documentPaths(d as Record<string, string>)),
  ]),
};

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: ServerResponse, status: number, title: string, text: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`,
  );
}

/**
 * Answers a path on one of the web sites: a small stand-in page for each page
 * the app links to, a 404 page for any other. False for paths outside the sites.
 */
export function serveWebPage(urlPath: string, res: ServerResponse): boolean {
  for (const [site, base] of Object.entries(WEB_SITES) as [keyof typeof WEB_SITES, string][]) {
    if (urlPath !== base && !urlPath.startsWith(`${base}/`)) continue;
    const rest = urlPath.slice(base.length).replace(/\/+$/, '');
    const contract =
      site === 'trw' ? /^\/(en|ru|uk)\/tavrin-system-public-contract$/.exec(rest) : null;
    if (contract) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(contractPage(contract[1] as (typeof CONTRACT_LOCALES)[number]));
    } else if (WEB_PAGES[site].has(rest)) {
      page(res, 200, rest.split('/').pop() ?? rest, `Stand-in for the ${site} page ${rest}.`);
    } else page(res, 404, 'Not found', `No ${site} page at ${rest || '/'}.`);
    return true;
  }
  return false;
}
