/*
 * Compares what the rule labels tell the user with what the code enforces, in English, Russian and
 * Ukrainian. Bounds and symbols are read out of the label text, then tried on both the form regex
 * and the function behind the tick. A change to a rule, to a tick or to one translation alone
 * therefore fails here. The wording of the labels matters too: numbers and symbols must be written
 * so that the two helpers can find them.
 */
import en from '#/i18n/locales/en.json';
import ru from '#/i18n/locales/ru.json';
import uk from '#/i18n/locales/uk.json';
import { regex } from '#/services/forms';

import {
  orvanIdCharactersValid,
  orvanIdLengthValid,
  passwordCharactersValid,
  passwordLengthValid,
} from '../quality';

type Dict = Record<string, string>;
const K = {
  passwordLength: 'common.components.password-score.valid-checker.password~length',
  passwordChars: 'common.components.password-score.valid-checker.password~valid',
  orvanIdLength: 'common.components.valid-checker.orvan-id~length',
  orvanIdChars: 'common.components.valid-checker.orvan-id~valid',
  warn: 'common.components.password-score.warn',
};

// How each language names what the labels cannot list symbol by symbol.
const languages: [string, Dict, { braces: RegExp; letterOrDigit: RegExp }][] = [
  ['en', en, { braces: /curly brackets/, letterOrDigit: /at least one letter or digit/ }],
  ['ru', ru, { braces: /фигурные скобки/, letterOrDigit: /хотя бы одна буква или цифра/ }],
  ['uk', uk, { braces: /фігурні дужки/, letterOrDigit: /хоча б одна літера або цифра/ }],
];

/** Printable ASCII symbols and a few others a member might type. */
const SYMBOL_POOL = [
  ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).filter((c) =>
    /[^a-zA-Z0-9 ]/.test(c),
  ),
  ...'№«»€£°§¿¡–—…’“”',
];

/** The bounds a label states: its two numbers. */
function boundsOf(label: string): [number, number] {
  // Takes the first two runs of digits, so a label must state the minimum before the maximum and
  // have no other number ahead of them.
  const [min, max] = (label.match(/\d+/g) ?? []).map(Number);
  return [min, max];
}

/** The symbols a label lists: its one-character words that are not letters or digits. */
function listedSymbols(label: string): Set<string> {
  // A symbol counts only if it stands alone between spaces; one joined to a comma is a word of two
  // characters and is missed. One-letter words of a sentence are dropped by the letter test.
  return new Set(label.split(' ').filter((w) => [...w].length === 1 && /[^\p{L}\p{N}]/u.test(w)));
}

describe.each(languages)('the %s rule labels state the enforced rules', (_lang, dict, words) => {
  it('password length: the stated bounds are the bounds of the rule and of the tick', () => {
    const [min, max] = boundsOf(dict[K.passwordLength]);
    // Four lengths pin down both bounds: the last one refused and the first one taken at each end.
    for (const [n, ok] of [
      [min - 1, false],
      [min, true],
      [max, true],
      [max + 1, false],
    ] as const) {
      // The letter a is an accepted character, so the length alone decides the result.
      const password = 'a'.repeat(n);
      // The length is put beside the result so that a failure shows which length was wrong; the
      // symbol tests do the same with the symbol.
      expect([n, regex.password(password)]).toEqual([n, ok]);
      expect([n, passwordLengthValid(password)]).toEqual([n, ok]);
    }
  });

  it('password characters: a symbol is listed exactly when the rule and the tick take it', () => {
    const label = dict[K.passwordChars];
    const listed = listedSymbols(label);
    // Curly brackets are named in words in the label, so the search for single symbols would not
    // find them.
    const named = words.braces.test(label);
    for (const c of SYMBOL_POOL) {
      // Works in both directions: a listed symbol must be taken, and an unlisted one must be
      // refused.
      const stated = listed.has(c) || (named && (c === '{' || c === '}'));
      // Five accepted characters plus the symbol make six, which is long enough, so only the
      // symbol can make the password fail.
      const password = `abc12${c}`;
      expect([c, regex.password(password)]).toEqual([c, stated]);
      expect([c, passwordCharactersValid(password)]).toEqual([c, stated]);
    }
    // Letters of both cases, digits and spaces are taken; nothing asks for each of them.
    for (const password of ['abcdef', 'ABCDEF', '123456', 'ab cd ef'])
      expect([password, regex.password(password)]).toEqual([password, true]);
    // Cyrillic letters are refused, even though the Russian and Ukrainian labels are themselves
    // written in them.
    expect(regex.password('пароль12')).toBe(false);
  });

  it('Orvan ID length: the stated bounds are the bounds of the rule and of the tick', () => {
    const [min, max] = boundsOf(dict[K.orvanIdLength]);
    for (const [n, ok] of [
      [min - 1, false],
      [min, true],
      [max, true],
      [max + 1, false],
    ] as const) {
      // Letters only, so the demand for a letter or digit is met at each length and cannot hide a
      // wrong bound.
      const id = 'a'.repeat(n);
      expect([n, regex.orvanID(id)]).toEqual([n, ok]);
      expect([n, orvanIdLengthValid(id)]).toEqual([n, ok]);
    }
  });

  it('Orvan ID characters: a symbol is listed exactly when the rule and the tick take it', () => {
    const label = dict[K.orvanIdChars];
    const listed = listedSymbols(label);
    for (const c of SYMBOL_POOL) {
      // The symbol stands between letters and digits, so it is not at an end of the ID, and the
      // need for a letter or digit is already met.
      const id = `abc${c}12`;
      expect([c, regex.orvanID(id)]).toEqual([c, listed.has(c)]);
      expect([c, orvanIdCharactersValid(id)]).toEqual([c, listed.has(c)]);
    }
    // This condition concerns the whole ID and not a single symbol, so the loop cannot cover it.
    // The wording is checked here, and an ID of underscores alone then has to fail both checks.
    expect(label).toMatch(words.letterOrDigit);
    expect(regex.orvanID('_____')).toBe(false);
    expect(orvanIdCharactersValid('_____')).toBe(false);
  });

  it('the warning under every score does not ask for a stronger password', () => {
    // It stays under "Strong password" too, so it speaks of what not to put in.
    expect(dict[K.warn]).not.toMatch(/stronger|надежн|надійн/i);
  });
});
