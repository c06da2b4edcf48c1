/*
 * Checks how `buildCountryList` filters, sorts and groups countries, and which positions it
 * reports for pinned headers. Each list is flattened to text by `shape`, so one array comparison
 * covers the order of the rows and the place of the headers together.
 */
import type { Country } from '#/services/api/geo';

import { buildCountryList, type CountryListItem } from '../country-list';

/**
 * Shared by all tests in the file, so no two countries get the same id.
 */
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
    const list = buildCountryList(COUNTRIES, '', 'en');
    expect(shape(list.items)).toEqual([
      '#A',
      'Afghanistan',
      'Angola',
      '#F',
      'France',
      '#G',
      'Germany',
      'Ghana',
      '#J',
      'Japan',
      '#U',
      'Uganda',
      'Ukraine',
    ]);
    // Positions count headers and rows together: '#A' is 0, its two countries are 1 and 2, so '#F'
    // is 3.
    expect(list.stickyHeaderIndices).toEqual([0, 3, 5, 8, 10]);
  });

  it.each(['an', 'AN', 'aN'])('searching %j keeps names containing "an" anywhere', (search) => {
    const list = buildCountryList(COUNTRIES, search, 'en');
    expect(shape(list.items)).toEqual([
      '#A',
      'Afghanistan',
      'Angola',
      '#F',
      'France',
      '#G',
      'Germany',
      'Ghana',
      '#J',
      'Japan',
      '#U',
      'Uganda',
    ]);
    // The same positions as without a search, because the only country dropped, Ukraine, was the
    // last row.
    expect(list.stickyHeaderIndices).toEqual([0, 3, 5, 8, 10]);
  });

  it.each([
    ['no list yet', undefined, ''],
    ['a search that matches nothing', COUNTRIES, 'zz'],
    ['an empty list', [], ''],
  ])('%s gives an empty list without headers', (_case, countries, search) => {
    expect(buildCountryList(countries, search, 'en')).toEqual({
      items: [],
      stickyHeaderIndices: [],
    });
  });

  it('an accented initial files under its plain letter where the language counts them as one', () => {
    const list = buildCountryList(
      [country('Albania'), country('Åland Islands'), country('Afghanistan'), country('Belgium')],
      '',
      'en',
    );
    // The ring is ignored in sorting as well as in the header: "aland" falls between "afghanistan"
    // and "albania".
    expect(shape(list.items)).toEqual([
      '#A',
      'Afghanistan',
      'Åland Islands',
      'Albania',
      '#B',
      'Belgium',
    ]);
    const o = buildCountryList(
      [country('Österreich'), country('Zambia'), country('Oman')],
      '',
      'en',
    );
    expect(shape(o.items)).toEqual(['#O', 'Oman', 'Österreich', '#Z', 'Zambia']);
  });

  // In English the header is the plain І even though the first row under it starts with Ї.
  it.each([
    // Ukrainian counts Ї as a letter of its own; English reads it as an accented І.
    ['uk', ['#І', 'Ірландія', 'Іспанія', '#Ї', 'Їжакія']],
    ['en', ['#І', 'Їжакія', 'Ірландія', 'Іспанія']],
  ])('sorts and files by the app language (%s)', (locale, expected) => {
    const list = buildCountryList(
      [country('Їжакія'), country('Іспанія'), country('Ірландія')],
      '',
      locale,
    );
    expect(shape(list.items)).toEqual(expected);
  });

  it('keeps Й apart from И in Russian', () => {
    const list = buildCountryList(
      [country('Йемен'), country('Италия'), country('Израиль')],
      '',
      'ru',
    );
    expect(shape(list.items)).toEqual(['#И', 'Израиль', 'Италия', '#Й', 'Йемен']);
  });

  it('leaves the given list in its order', () => {
    // A copy, so that sorting in place would reorder `given` but not `COUNTRIES`, and the
    // comparison would fail.
    const given = [...COUNTRIES];
    buildCountryList(given, '', 'en');
    expect(given).toEqual(COUNTRIES);
  });
});
