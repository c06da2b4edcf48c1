import { env } from '#/services/env';

import { UA_NAME, type CultureShortName } from './cultures';
import en from './locales/en.json';
import ru from './locales/ru.json';
import uk from './locales/uk.json';

export type Dictionary = Readonly<Record<string, string>>;

/** Texts that are document addresses: the dictionaries keep the path, the site comes from the build. */
export const DOCUMENT_ADDRESS_KEYS: readonly string[] = [
  'settings.info.screen.option~public-contract.link',
  'settings.info.screen.option~addition-to-public-contract.link',
  'settings.info.screen.option~privacy-policy.link',
  'settings.info.screen.option~cookies.link',
  'settings.info.screen.option~kyc.link',
  'user.registration.agreement.accept.public-contract.href',
  'user.registration.agreement.accept.privacy-policy.href',
  'common.components.cofferet-select.providing-warning-source.link',
];

/** Lists of "title~address" items joined by "|". */
export const DOCUMENT_LIST_KEYS: readonly string[] = [
  'common.components.templates.reglament.links',
  'account.morv.pages.reglament.links',
];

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
