import { atom } from 'jotai';

/** When Cofferet pictures were last asked for afresh: at start, then after every parameter change. */
export const cofferetIconStampAtom = atom(Date.now());

/** Renews the stamp, so every Cofferet picture on screen is loaded again. */
export const updateCofferetIconAtom = atom(null, (_get, set) =>
  set(cofferetIconStampAtom, Date.now()),
);

/** Pictures held on the device (a picked file, its in-memory copy): no cache to get past. */
const LOCAL = /^(blob|file|data|content|ph|assets-library):/i;

/**
 * The picture URL with the stamp added as a query value of its own: an existing
 * query gets "&stamp", a fragment stays last. A local address is used as it is:
 * a query would make it name nothing.
 */
export function withFreshnessStamp(url: string, stamp: number): string {
  if (LOCAL.test(url.trim())) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${encodeURIComponent(String(stamp))}${hash}`;
}
