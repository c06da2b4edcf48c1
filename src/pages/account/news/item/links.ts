import { isTrustedNewsAddress, type NewsTip } from '#/services/api/news';

/** The scheme of links that point at one of the item's tips. */
export const NEWS_TOOLTIP_SCHEME = 'drennick:';
export const NEWS_TOOLTIP_LINK = /^drennick:\/\/tooltip\?id=(.*)$/;

export const isNewsTooltipLink = (href: string) => href.startsWith(NEWS_TOOLTIP_SCHEME);

/** The text of the tip a tooltip link points at; empty when it matches no tip. */
export function newsTipText(href: string, tips: readonly NewsTip[]): string {
  const id = NEWS_TOOLTIP_LINK.exec(href)?.[1];
  if (id === undefined) return '';
  return tips.find((tip) => tip.id === id)?.body ?? '';
}

/**
 * Only web pages open from a news body (other schemes could start anything on
 * the phone), and over plain http only the platform's own.
 */
export const isOpenableNewsLink = (href: string) => isTrustedNewsAddress(href);
