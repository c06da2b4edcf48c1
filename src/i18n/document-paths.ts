// Which dictionary texts are document paths on the token system's site. Pure
// data: the service emulator reads it to serve a page for each of them.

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

/** Every site-relative document path ("/…") a dictionary links to. */
export function documentPaths(dictionary: Readonly<Record<string, string>>): string[] {
  const found = DOCUMENT_ADDRESS_KEYS.map((key) => dictionary[key]);
  for (const key of DOCUMENT_LIST_KEYS) {
    for (const item of dictionary[key]?.split('|') ?? [])
      found.push(item.slice(item.indexOf('~') + 1));
  }
  return found.filter((p): p is string => typeof p === 'string' && p.startsWith('/'));
}
