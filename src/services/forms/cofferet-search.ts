import { INPUT_LIMITS } from './limits';

/**
 * The first failing rule of a Cofferet search (an address or an alias), as
 * `<field key>!<rule>`; none when it may be sent.
 */
export function cofferetSearchError(
  text: string | undefined,
  fieldKey: string,
): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return `${fieldKey}!required`;
  if (trimmed.length < INPUT_LIMITS.ALIAS_MIN_LENGTH) return `${fieldKey}!min-length`;
  return undefined;
}

/** What a Cofferet search sends: no blanks around it, lower case (addresses and aliases alike). */
export const normaliseCofferetSearch = (text: string): string => text.trim().toLowerCase();
