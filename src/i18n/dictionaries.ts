/*
 * Prepares the text tables once, at module load: each bundled JSON is copied, its listed document
 * texts are joined to the site from the build configuration, and the copy is frozen. The keys to
 * rewrite come from the document-paths lists, so a link text missing there keeps its bare path.
 */
import { env } from '#/services/env';

import { UA_NAME, type CultureShortName } from './cultures';
import { DOCUMENT_ADDRESS_KEYS, DOCUMENT_LIST_KEYS } from './document-paths';
import en from './locales/en.json';
import ru from './locales/ru.json';
import uk from './locales/uk.json';

export type Dictionary = Readonly<Record<string, string>>;

const siteAddress = (site: string | undefined, path: string) =>
  path.startsWith('/') ? `${(site ?? '').replace(/\/+$/, '')}${path}` : path;

/** The dictionary with every document path turned into an address on `site`. */
export function withDocumentSite(dictionary: Dictionary, site: string | undefined): Dictionary {
  const out: Record<string, string> = { ...dictionary };
  for (const key of DOCUMENT_ADDRESS_KEYS) {
    if (typeof out[key] === 'string') out[key] = siteAddress(site, out[key]);
  }
  for (const key of DOCUMENT_LIST_KEYS) {
    if (typeof out[key] !== 'string') continue;
    out[key] = out[key]
      .split('|')
      .map((item) => {
        const at = item.indexOf('~');
        // Cutting at the first "~" leaves any later one in the address; an item without "~" is
        // kept whole.
        return at < 0 ? item : `${item.slice(0, at + 1)}${siteAddress(site, item.slice(at + 1))}`;
      })
      .join('|');
  }
  return Object.freeze(out);
}

/** The three dictionaries, keyed by culture. */
export const dictionaries: Readonly<Record<CultureShortName, Dictionary>> = {
  en: withDocumentSite(en, env.WEB_TRW),
  [UA_NAME]: withDocumentSite(uk, env.WEB_TRW),
  ru: withDocumentSite(ru, env.WEB_TRW),
};
