import { env } from '#/services/env';

/**
 * Where a link of the contract leads: the page's links are paths of the token
 * system's site, so only a path ("/…", not "//host" nor "/\\host") is opened,
 * on that site. Anything else (another host, a scheme) gives nothing.
 */
export function contractLinkUrl(
  href: string | undefined,
  base: string = env.WEB_TRW,
): string | undefined {
  if (!href || !href.startsWith('/') || href.startsWith('//')) return undefined;
  if (/[\\\s\u0000-\u001f]/.test(href)) return undefined;
  return `${base.replace(/\/+$/, '')}${href}`;
}
