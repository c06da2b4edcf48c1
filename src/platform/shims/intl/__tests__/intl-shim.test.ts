/**
 * Checks both sides of the Intl shim: it fills in constructors the engine lacks, and it leaves an
 * engine that has them alone. The first case hides the engine's own constructors while the shim
 * loads in a fresh module registry; the second makes any forced polyfill throw.
 */
type IntlKey = 'PluralRules' | 'DisplayNames';
const intl = Intl as unknown as Record<IntlKey, unknown>;

/**
 * Intl is shared by the whole test file, so the saved constructors go back in a finally block,
 * even when an expectation inside run fails.
 */
function withoutEngine(keys: IntlKey[], run: () => void) {
  const saved = keys.map((k) => [k, intl[k]] as const);
  try {
    for (const k of keys)
      Object.defineProperty(Intl, k, { value: undefined, configurable: true, writable: true });
    jest.isolateModules(run);
  } finally {
    for (const [k, v] of saved)
      Object.defineProperty(Intl, k, { value: v, configurable: true, writable: true });
  }
}

describe('phone Intl shim', () => {
  it('installs plural rules and display names with the app languages where the engine lacks them', () => {
    withoutEngine(['PluralRules', 'DisplayNames'], () => {
      require('../index');
      const plural = Intl.PluralRules as unknown as { polyfilled?: boolean };
      expect(plural.polyfilled).toBe(true);
      // These categories also prove that the language data was loaded: Russian puts 2 in "few",
      // and Ukrainian puts 5 in "many".
      expect(new Intl.PluralRules('ru').select(2)).toBe('few');
      expect(new Intl.PluralRules('uk').select(5)).toBe('many');
      expect(new Intl.PluralRules('en').select(1)).toBe('one');
      expect(new Intl.DisplayNames(['uk'], { type: 'region' }).of('UA')).toBe('Україна');
    });
  });

  it('evaluates no polyfill where the engine passes every check', () => {
    const before = { plural: Intl.PluralRules, names: Intl.DisplayNames, locale: Intl.Locale };
    jest.isolateModules(() => {
      for (const name of ['getcanonicallocales', 'locale', 'pluralrules', 'displaynames']) {
        // doMock is not lifted to the top as jest.mock is, so it can use the loop's name; it must
        // run before the shim is required below.
        jest.doMock(`@formatjs/intl-${name}/should-polyfill.js`, () => ({
          shouldPolyfill: () => undefined,
        }));
        jest.doMock(`@formatjs/intl-${name}/polyfill-force.js`, () => {
          throw new Error(`${name} polyfill evaluated`);
        });
      }
      require('../index');
    });
    expect({ plural: Intl.PluralRules, names: Intl.DisplayNames, locale: Intl.Locale }).toEqual(
      before,
    );
  });
});
