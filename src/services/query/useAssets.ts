import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';

import { keyEntryOptions } from './key-entry';

/** The member's whole Cofferet list, in the service's order. */
export function useAssets() {
  return useQuery(keyEntryOptions(queries.assets.list));
}
