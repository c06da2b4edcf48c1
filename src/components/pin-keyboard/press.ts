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
 * What one key press does to the typed code. Keys stay live while a state is
 * shown: a digit finds a full code and is ignored, and "clear" removes the
 * last digit and drops the state, so a refused or unanswered code can be
 * mended and sent again.
 */
export function pressKey(
  code: string,
  state: CodeDotsState,
  key: KeyValue,
  digits: number,
): PressOutcome {
  if (key === 'empty') return { code, state };
  if (key === 'clear')
    return code ? { code: code.slice(0, -1), state: undefined } : { code, state };
  if (code.length >= digits) return { code, state };
  const next = code + String(key);
  return next.length === digits ? { code: next, state, completed: next } : { code: next, state };
}
