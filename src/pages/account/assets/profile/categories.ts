import { linkUrl, type LinkKey } from '#/components/link';

/** The token system's pages of the profile's category rows, in their order. */
export const PROFILE_WEB_CATEGORIES = [
  { id: 'contract', title: 'assets.profile.category.contract', link: 'TRW_PUBLIC_CONTRACT' },
  { id: 'protocol', title: 'assets.profile.category.protocol', link: 'TRW_PROTOCOL' },
  { id: 'register', title: 'assets.profile.category.register', link: 'TRW_REGISTER' },
  { id: 'faq', title: 'assets.profile.category.faq', link: 'TRW_FAQS' },
] as const satisfies readonly { id: string; title: string; link: LinkKey }[];

export type ProfileWebCategory = (typeof PROFILE_WEB_CATEGORIES)[number]['id'];

/**
 * The page of a category row in a culture: always on the configured site of
 * the token system, the culture encoded into its one path segment.
 */
export function profileCategoryUrl(id: ProfileWebCategory, culture: string): string {
  const row = PROFILE_WEB_CATEGORIES.find((c) => c.id === id);
  if (!row) throw new Error(`No category ${id}`);
  return linkUrl(row.link, culture);
}

/** Where the bridge row leads: its home once its terms are accepted, else the terms. */
export function bridgeTarget(hideMorvReglament: boolean | undefined) {
  return {
    screen: hideMorvReglament ? ('Morv.Switch' as const) : ('Morv.Reglament' as const),
  };
}
