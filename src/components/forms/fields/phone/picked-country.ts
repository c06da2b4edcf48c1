import { useQuery } from '@tanstack/react-query';

import { useI18n } from '#/i18n';
import type { Country } from '#/services/api/geo';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

/**
 * The country the picker handed back, by its id (a plain value, as a web
 * address carries it), from the list the field itself shows.
 */
export function usePickedCountry(countryId: unknown): Country | undefined {
  const { culture } = useI18n();
  const { data } = useQuery(keyEntryOptions(queries.common.countries(culture)));
  if (countryId === undefined || countryId === null || countryId === '') return undefined;
  return data?.find((c) => String(c.id) === String(countryId));
}
