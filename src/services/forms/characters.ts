/**
 * Characters as a member counts them: an emoji with its skin tone, a flag, a
 * family joined by zero-width joiners or a letter with its accents is one.
 * Length limits of typed texts count these, not UTF-16 units.
 */

type Segments = (text: string) => string[];

function nativeSegments(): Segments | undefined {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return undefined;
  try {
    const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  } catch {
    return undefined;
  }
}

const ZWJ = 0x200d;

/** Code points that never start a character of their own. */
const EXTENDING: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f], // combining diacritical marks
  [0x0483, 0x0489], // Cyrillic combining marks
  [0x0591, 0x05bd], // Hebrew points
  [0x0610, 0x061a], // Arabic marks
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x0900, 0x0903], // Devanagari signs
  [0x093a, 0x094f],
  [0x0951, 0x0957],
  [0x0962, 0x0963],
  [0x1ab0, 0x1aff], // combining marks extended
  [0x1dc0, 0x1dff], // combining marks supplement
  [0x200c, 0x200c], // zero-width non-joiner
  [ZWJ, ZWJ],
  [0x20d0, 0x20ff], // combining marks for symbols, the keycap among them
  [0xfe00, 0xfe0f], // variation selectors
  [0xfe20, 0xfe2f], // combining half marks
  [0x1f3fb, 0x1f3ff], // skin tones
  [0xe0020, 0xe007f], // tags of subdivision flags
  [0xe0100, 0xe01ef], // variation selectors supplement
];

const extending = (cp: number) => EXTENDING.some(([from, to]) => cp >= from && cp <= to);
const regionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * Where the platform has no grapheme segmenter (Hermes): marks, selectors,
 * skin tones and tags stay with what they follow, a zero-width joiner takes
 * the next code point in, regional indicators pair into flags, and CR LF is one.
 */
export function fallbackSegments(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const last = out.length - 1;
    const closesFlag: boolean = regionalIndicator(cp) && openFlag;
    const crlf = cp === 0x0a && last >= 0 && out[last].endsWith('\r');
    if (last >= 0 && (joinNext || extending(cp) || crlf || closesFlag)) out[last] += ch;
    else out.push(ch);
    openFlag = regionalIndicator(cp) && !closesFlag;
    joinNext = cp === ZWJ;
  }
  return out;
}

const segments: Segments = nativeSegments() ?? fallbackSegments;

/** How many characters the member sees in `text`. */
export function countCharacters(text: string): number {
  return segments(text).length;
}

/** `text` cut to its first `max` characters, never inside one. */
export function limitCharacters(text: string, max: number): string {
  // Every character takes at least one unit: a text this short is within the limit.
  if (text.length <= max) return text;
  const parts = segments(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
