/** Exactly `n` entries: the first `n` characters of `value`, then empty texts. */
export function getSymbols(value: string | null | undefined, n: number): string[] {
  const text = value ?? '';
  return Array.from({ length: Math.max(n, 0) }, (_, i) => text[i] ?? '');
}

/** The cell that takes the next digit, or the last one of a complete code; -1 without focus. */
export function focusedCellIndex(symbols: readonly string[], focused: boolean): number {
  if (!focused || symbols.length === 0) return -1;
  const firstEmpty = symbols.indexOf('');
  return firstEmpty === -1 ? symbols.length - 1 : firstEmpty;
}

const ONLY_DIGITS = /^[0-9]*$/;

export type CodeInputResult =
  /** The change is refused; the field keeps its value. */
  | { accepted: false }
  | {
      accepted: true;
      value: string;
      /** Hand this complete code to the request. */
      handOver: boolean;
      /** The hand-over flag after this change. */
      handedOver: boolean;
    };

/**
 * One change of the hidden input. A text with anything but the digits 0-9 is
 * refused whole (a pasted "12 34" or "12-34" is not filtered into a code); a
 * complete code is handed over once per fill, and only a change that leaves
 * it incomplete clears the flag again.
 */
export function codeInputStep(
  raw: string,
  { digits, disabled, handedOver }: { digits: number; disabled: boolean; handedOver: boolean },
): CodeInputResult {
  if (disabled) return { accepted: false };
  // Longer pasted or autofilled text is cut first, as the input's own limit would.
  const text = raw.slice(0, digits);
  if (!ONLY_DIGITS.test(text)) return { accepted: false };
  if (text.length === digits && !handedOver) {
    return { accepted: true, value: text, handOver: true, handedOver: true };
  }
  return {
    accepted: true,
    value: text,
    handOver: false,
    handedOver: text.length < digits ? false : handedOver,
  };
}
