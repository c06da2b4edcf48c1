/**
 * In a browser, opening the URL would load a new page; the path is handed to
 * the navigation container instead. Only links of this origin are followed.
 */
export async function openAppLink(url: string, linkTo: (path: string) => void): Promise<void> {
  const target = new URL(url, window.location.href);
  if (target.origin !== window.location.origin) throw new Error(`not a link of this app: ${url}`);
  linkTo(`${target.pathname}${target.search}`);
}
