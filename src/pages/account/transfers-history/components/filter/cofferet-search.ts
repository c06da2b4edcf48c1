import { INPUT_LIMITS } from '#/services/forms';

const KEY = 'account.components.filters.cofferet.field';

/** The first failing rule of the Cofferet filter's search text; none when it may be sent. */
export function filterCofferetSearchError(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return `${KEY}!required`;
  if (trimmed.length < INPUT_LIMITS.ALIAS_MIN_LENGTH) return `${KEY}!min-length`;
  return undefined;
}

/** What is sent: no blanks around it, lower case. */
export const normaliseCofferetSearch = (text: string): string => text.trim().toLowerCase();
