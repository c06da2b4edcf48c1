/*
 * Checks counting and cutting by visible characters instead of UTF-16 units. The same samples run
 * through countCharacters, which uses whichever splitter the engine offers, and through
 * fallbackSegments, whose pieces must equal those of Intl.Segmenter. A change to the fallback's
 * code point ranges is therefore measured against the platform.
 */
import { countCharacters, fallbackSegments, limitCharacters } from '../characters';

/**
 * The reference for the fallback; it needs a test runtime that has Intl.Segmenter.
 */
const graphemes = (text: string) =>
  Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );

describe('characters as a member counts them', () => {
  // Regional indicators pair from the left, so three give one flag and one leftover, which counts
  // 2. CR LF is a single character, so a, CR LF and b count 3.
  const cases: [string, string, number][] = [
    ['plain letters', 'Tavrin', 6],
    ['Cyrillic', 'Привіт', 6],
    ['a thumb with a skin tone', '\u{1F44D}\u{1F3FD}', 1],
    [
      'a family joined by zero-width joiners',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}',
      1,
    ],
    ['a woman technologist with a skin tone', '\u{1F469}\u{1F3FD}\u200D\u{1F4BB}', 1],
    ['two flags', '\u{1F1FA}\u{1F1E6}\u{1F1EC}\u{1F1E7}', 2],
    ['three regional indicators', '\u{1F1FA}\u{1F1E6}\u{1F1EC}', 2],
    ['a keycap', '1\uFE0F\u20E3', 1],
    ['a subdivision flag', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', 1],
    ['an e with a combining accent', 'e\u0301', 1],
    ['a heart with its emoji selector', '\u2764\uFE0F', 1],
    ['CR LF', 'a\r\nb', 3],
    ['a lone mark at the start', '\u0301a', 2],
    ['nothing', '', 0],
  ];

  it.each(cases)('%s: %j counts %i', (_case, text, n) => {
    expect(countCharacters(text)).toBe(n);
  });

  // The phone's engine has no segmenter: the fallback must agree with the platform's on these.
  it.each(cases)('the fallback splits %s as the platform does', (_case, text) => {
    expect(fallbackSegments(text)).toEqual(graphemes(text));
  });

  // A thumb with its skin tone takes 4 units, so 50 of them make 200. In the flag row, 159 letters
  // and a 4-unit flag are 160 characters in 163 units, and the x after them is dropped.
  it.each([
    ['50 thumbs with a skin tone fit in 50', '\u{1F44D}\u{1F3FD}'.repeat(50), 50, 200],
    ['51 are cut to 50, whole', '\u{1F44D}\u{1F3FD}'.repeat(51), 50, 200],
    ['a flag at the limit is not split', `${'a'.repeat(159)}\u{1F1FA}\u{1F1E6}x`, 160, 163],
    ['a short text is left as it is', 'For lunch', 160, 9],
  ])('%s', (_case, text, max, units) => {
    const kept = limitCharacters(text, max);
    expect(kept.length).toBe(units);
    expect(text.startsWith(kept)).toBe(true);
    expect(countCharacters(kept)).toBeLessThanOrEqual(max);
  });
});
