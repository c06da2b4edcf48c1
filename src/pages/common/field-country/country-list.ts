import type { Country } from '#/services/api/geo';

export type CountryListItem =
  { type: 'sectionHeader'; initial: string } | { type: 'row'; country: Country };

export type CountryList = {
  items: CountryListItem[];
  /** Positions of the headers, pinned while their countries scroll beneath them. */
  stickyHeaderIndices: number[];
};

/**
 * The picker's list: the countries whose name contains the search (any case),
 * sorted by the platform's locale-aware comparison, with a header before the
 * first country of each initial. The given list is never reordered.
 */
export function buildCountryList(
  countries: readonly Country[] | null | undefined,
  search: string,
): CountryList {
  if (!countries) return { items: [], stickyHeaderIndices: [] };
  const needle = search.toLowerCase();
  const sorted = countries
    .filter((c) => c.name.toLowerCase().includes(needle))
    .sort((a, b) => a.name.localeCompare(b.name));

  const items: CountryListItem[] = [];
  const stickyHeaderIndices: number[] = [];
  const seen = new Set<string>();
  for (const country of sorted) {
    const initial = country.name.charAt(0).toLowerCase();
    if (!seen.has(initial)) {
      seen.add(initial);
      stickyHeaderIndices.push(items.length);
      items.push({ type: 'sectionHeader', initial });
    }
    items.push({ type: 'row', country });
  }
  return { items, stickyHeaderIndices };
}
