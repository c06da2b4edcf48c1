import type { Country } from '#/services/api/geo';

import { buildCountryList, type CountryListItem } from '../country-list';

let nextId = 1;
function country(name: string, isoCode2 = 'XX'): Country {
  return { id: nextId++, name, isoCode2, mobileCode: '+1', minMobileCode: 7, maxMobileCode: 10 };
}

/** The list as text: headers as "#x", rows as their names. */
function shape(items: CountryListItem[]): string[] {
  return items.map((i) => (i.type === 'sectionHeader' ? `#${i.initial}` : i.country.name));
}

const COUNTRIES = [
  country('Ukraine', 'UA'),
  country('Germany', 'DE'),
  country('Angola', 'AO'),
  country('France', 'FR'),
  country('Japan', 'JP'),
  country('Afghanistan', 'AF'),
  country('Ghana', 'GH'),
  country('Uganda', 'UG'),
];

describe('buildCountryList', () => {
  it('sorts by name with a header before each initial, and pins the headers', () => {
    const list = buildCountryList(COUNTRIES, '');
    expect(shape(list.items)).toEqual([
      '#a',
      'Afghanistan',
      'Angola',
      '#f',
      'France',
      '#g',
      'Germany',
      'Ghana',
      '#j',
      'Japan',
      '#u',
      'Uganda',
      'Ukraine',
    ]);
    expect(list.stickyHeaderIndices).toEqual([0, 3, 5, 8, 10]);
  });

  it.each(['an', 'AN', 'aN'])('searching %j keeps names containing "an" anywhere', (search) => {
    const list = buildCountryList(COUNTRIES, search);
    expect(shape(list.items)).toEqual([
      '#a',
      'Afghanistan',
      'Angola',
      '#f',
      'France',
      '#g',
      'Germany',
      'Ghana',
      '#j',
      'Japan',
      '#u',
      'Uganda',
    ]);
    expect(list.stickyHeaderIndices).toEqual([0, 3, 5, 8, 10]);
  });

  it.each([
    ['no list yet', undefined, ''],
    ['a search that matches nothing', COUNTRIES, 'zz'],
    ['an empty list', [], ''],
  ])('%s gives an empty list without headers', (_case, countries, search) => {
    expect(buildCountryList(countries, search)).toEqual({ items: [], stickyHeaderIndices: [] });
  });

  it('an accented initial gets its own header where it first occurs; later plain names follow it', () => {
    const list = buildCountryList(
      [country('Albania'), country('Åland Islands'), country('Afghanistan'), country('Belgium')],
      '',
    );
    expect(shape(list.items)).toEqual([
      '#a',
      'Afghanistan',
      '#å',
      'Åland Islands',
      'Albania',
      '#b',
      'Belgium',
    ]);
  });

  it('uses the locale-aware comparison, not code points', () => {
    const list = buildCountryList([country('Österreich'), country('Zambia'), country('Oman')], '');
    expect(shape(list.items)).toEqual(['#o', 'Oman', '#ö', 'Österreich', '#z', 'Zambia']);
  });

  it('leaves the given list in its order', () => {
    const given = [...COUNTRIES];
    buildCountryList(given, '');
    expect(given).toEqual(COUNTRIES);
  });
});
