import type { CodeDotsState } from '#/components/code-dots';

export type KeyValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 'empty' | 'clear';

/** The keypad in reading order, three to a row. */
export const KEYS: readonly KeyValue[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'empty', 0, 'clear'];

export type PressOutcome = {
  code: string;
  state: CodeDotsState;
  /** The full code, when this press completed it. */
  completed?: string;
};

/**
 * What one key press does to the typed code. While a state is shown the keys
 * are locked, so a code that is being checked (or was just refused or
 * accepted) cannot be edited back to full and sent a second time.
 */
export function pressKey(
  code: string,
  state: CodeDotsState,
  key: KeyValue,
  digits: number,
): PressOutcome {
  if (state !== undefined || key === 'empty') return { code, state };
  if (key === 'clear') return { code: code.slice(0, -1), state: undefined };
  if (code.length >= digits) return { code, state };
  const next = code + String(key);
  return next.length === digits ? { code: next, state, completed: next } : { code: next, state };
}
