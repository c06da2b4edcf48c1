import type { Country } from '#/services/api/geo';

export type CountryListItem =
  { type: 'sectionHeader'; initial: string } | { type: 'row'; country: Country };

export type CountryList = {
  items: CountryListItem[];
  /** Positions of the headers, pinned while their countries scroll beneath them. */
  stickyHeaderIndices: number[];
};

const collators = new Map<string, { order: Intl.Collator; letter: Intl.Collator }>();

function collatorsOf(locale: string) {
  let c = collators.get(locale);
  if (!c) {
    c = {
      order: new Intl.Collator(locale),
      // Letters the language counts as one ("A", "Å", "Ä" in English; not "И" and "Й").
      letter: new Intl.Collator(locale, { sensitivity: 'base' }),
    };
    collators.set(locale, c);
  }
  return c;
}

/**
 * The header letter of a name: its first letter in capitals, its accent dropped
 * where the language counts the plain letter as the same one, so "Åland" files
 * under "A" in English while "Й" keeps its own section in Russian.
 */
export function sectionLetter(name: string, locale: string): string {
  const first = [...name][0] ?? '';
  const plain = first.normalize('NFD').replace(/\p{M}+/gu, '');
  const { letter } = collatorsOf(locale);
  const chosen = plain && letter.compare(plain, first) === 0 ? plain : first;
  return chosen.toLocaleUpperCase(locale);
}

/**
 * The picker's list: the countries whose name contains the search (any case),
 * sorted by the app language's collation, with a header before the first
 * country of each letter, letters compared by the same collation. The given
 * list is never reordered.
 */
export function buildCountryList(
  countries: readonly Country[] | null | undefined,
  search: string,
  locale: string,
): CountryList {
  if (!countries) return { items: [], stickyHeaderIndices: [] };
  const needle = search.toLocaleLowerCase(locale);
  const { order, letter } = collatorsOf(locale);
  const sorted = countries
    .filter((c) => c.name.toLocaleLowerCase(locale).includes(needle))
    .sort((a, b) => order.compare(a.name, b.name));

  const items: CountryListItem[] = [];
  const stickyHeaderIndices: number[] = [];
  let section: string | null = null;
  for (const country of sorted) {
    const initial = sectionLetter(country.name, locale);
    if (section === null || letter.compare(initial, section) !== 0) {
      section = initial;
      stickyHeaderIndices.push(items.length);
      items.push({ type: 'sectionHeader', initial });
    }
    items.push({ type: 'row', country });
  }
  return { items, stickyHeaderIndices };
}
