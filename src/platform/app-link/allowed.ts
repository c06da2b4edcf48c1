/**
 * Whether `url` lies under one of `bases` ("tavrin://", "https://site.example/path"):
 * the base's text followed by nothing, or by "/", "?" or "#", so a longer host name
 * or a user part ("https://site.example@elsewhere") never passes. Compared as text:
 * the phone's URL class lacks parts of the standard one.
 */
export function isLinkUnder(url: string, bases: readonly (string | undefined)[]): boolean {
  return bases.some((base) => {
    if (!base) return false;
    // The app's own scheme (and the development client's prefix) comes back to the app.
    if (!/^https?:/i.test(base)) return url.startsWith(base);
    const root = base.replace(/\/+$/, '');
    if (!/^https?:\/\/[^/?#@\\]+/i.test(root)) return false;
    return url === root || ['/', '?', '#'].some((next) => url.startsWith(`${root}${next}`));
  });
}
