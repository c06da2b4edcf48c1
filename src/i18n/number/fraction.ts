/** How many fraction digits a number is shown with. */
export type FractionMode =
  number | 'smart' | 'smart8' | 'precise' | 'tavrin' | { min: number; max: number };

export type FractionBounds = { least: number; most: number };

/** The least and the most fraction digits of `value` in `mode`; an unknown mode gives the decimal default 0 to 3. */
export function getFraction(value: number, mode: unknown): FractionBounds {
  if (typeof mode === 'number') return { least: mode, most: mode };
  if (mode === 'smart') {
    const digits = value < 1 ? 5 : 2;
    return { least: digits, most: digits };
  }
  if (mode === 'smart8') return { least: 2, most: value < 1 ? 8 : 2 };
  if (mode === 'precise') return { least: 8, most: 8 };
  if (mode === 'tavrin') return { least: 2, most: 8 };
  if (
    typeof mode === 'object' &&
    mode !== null &&
    typeof (mode as { min?: unknown }).min === 'number' &&
    typeof (mode as { max?: unknown }).max === 'number'
  ) {
    const { min, max } = mode as { min: number; max: number };
    return { least: min, most: max };
  }
  return { least: 0, most: 3 };
}
