const WRITTEN = /^\d{1,8}(?:[.,](\d{0,8}))?$/;

/**
 * The fraction digits a number is shown with: as many as its written form
 * has (so "0.0100" keeps its zeros) when it is a plain amount of at most 8+8
 * digits, else none at least; never more than 8.
 */
export function cfNumberFraction(value: number | string | undefined): { min: number; max: number } {
  const text = value === undefined || value === null ? '0' : String(value).trim();
  const match = WRITTEN.exec(text);
  return { min: match?.[1]?.length ?? 0, max: 8 };
}
