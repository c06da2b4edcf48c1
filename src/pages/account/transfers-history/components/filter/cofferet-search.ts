import { cofferetSearchError } from '#/services/forms';

const KEY = 'account.components.filters.cofferet.field';

/** The first failing rule of the Cofferet filter's search text; none when it may be sent. */
export const filterCofferetSearchError = (text: string | undefined): string | undefined =>
  cofferetSearchError(text, KEY);

export { normaliseCofferetSearch } from '#/services/forms';
