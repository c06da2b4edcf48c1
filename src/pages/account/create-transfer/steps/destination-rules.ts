import type { CofferetInfo } from '#/services/api/assets';
import { cofferetSearchError, normaliseCofferetSearch, regex } from '#/services/forms';

const KEY = 'user.create-transfer.steps~desc-cofferet.fields.cofferet-address';

/** The search field's first failing rule; none when it may be sent. */
export const searchTextError = (text: string | undefined): string | undefined =>
  cofferetSearchError(text, KEY);

/** What is sent: no blanks around it, lower case (addresses and aliases alike). */
export const normaliseSearchText = normaliseCofferetSearch;

export type FoundChoice =
  | { kind: 'error'; key: string }
  | { kind: 'select'; cofferet: CofferetInfo; foundByAddress: boolean };

/**
 * A press on the found row: the source itself and a deleted Cofferet are
 * refused; otherwise it counts as found by address when the search was one.
 */
export function chooseFoundCofferet(
  found: CofferetInfo,
  source: CofferetInfo | undefined,
  searchText: string,
): FoundChoice {
  if (source && found.cofferetAddress === source.cofferetAddress) {
    return { kind: 'error', key: `${KEY}!equals-to-source` };
  }
  if (found.isDeleted) return { kind: 'error', key: `${KEY}!is-deleted` };
  return { kind: 'select', cofferet: found, foundByAddress: regex.cofferetAddress(searchText) };
}

/** True for a Cofferet that is none of the given ones (absent ones are skipped). */
export function filterCreateTransferAssets(
  ...cofferets: (Pick<CofferetInfo, 'cofferetAddress'> | null | undefined)[]
): (cofferet: Pick<CofferetInfo, 'cofferetAddress'>) => boolean {
  const addresses = new Set(cofferets.filter((c) => !!c).map((c) => c.cofferetAddress));
  return (cofferet) => !addresses.has(cofferet.cofferetAddress);
}

/**
 * The senders of the page's incoming transfers, each address once and only
 * where its first transfer on the page is incoming, those failing the filter dropped.
 */
export function recentSenders<
  T extends { isIncomingTransfer: boolean; cofferetFrom?: CofferetInfo },
>(transfers: readonly T[], filter: (c: CofferetInfo) => boolean): CofferetInfo[] {
  const seen = new Set<string>();
  const out: CofferetInfo[] = [];
  for (const t of transfers) {
    // A record whose sender is unknown suggests no one.
    const from = t.cofferetFrom;
    if (!from) continue;
    if (seen.has(from.cofferetAddress)) continue;
    seen.add(from.cofferetAddress);
    if (t.isIncomingTransfer && filter(from)) out.push(from);
  }
  return out;
}
