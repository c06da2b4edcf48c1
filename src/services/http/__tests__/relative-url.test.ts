/*
 * Pins how buildRelativeUrl joins a path and a query record. Each row gives the description and
 * the exact text expected, so the order of pairs and their encoding count as much as their
 * content.
 */
import { buildRelativeUrl } from '../relative-url';

describe('buildRelativeUrl', () => {
  it.each([
    ['no query', { url: 'api/v1/a' }, 'api/v1/a'],
    ['an empty record', { url: 'api/v1/a', query: {} }, 'api/v1/a'],
    [
      'a list as one pair per element, in list order',
      { url: 'api/v1/transfers', query: { types: [3, 1, 2], page: 0 } },
      'api/v1/transfers?types=3&types=1&types=2&page=0',
    ],
    [
      'absent values left out, false and 0 kept',
      { url: 'a', query: { x: undefined, y: null, z: false, n: 0, s: '' } },
      'a?z=false&n=0&s=',
    ],
    [
      'absent elements of a list left out',
      { url: 'a', query: { l: [1, null, undefined, 2] } },
      'a?l=1&l=2',
    ],
    ['an empty list gives nothing', { url: 'a', query: { l: [] } }, 'a'],
    [
      'names and values percent-encoded',
      { url: 'a', query: { 'q&x': 'a b&c=d/é?#+' } },
      'a?q%26x=a%20b%26c%3Dd%2F%C3%A9%3F%23%2B',
    ],
    [
      'a query already in the path is merged',
      { url: 'a?lang=en', query: { p: 2 } },
      'a?lang=en&p=2',
    ],
    ['a path ending in "?"', { url: 'a?', query: { p: 2 } }, 'a?p=2'],
  ])('%s', (_name, description, expected) => {
    // A space must come out as %20, not as a plus sign. The joining character depends on the path:
    // 'a?lang=en' needs '&', while 'a?' already ends in its separator and needs none.
    expect(buildRelativeUrl(description)).toBe(expected);
  });
});
