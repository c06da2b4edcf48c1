import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import type { SecurityStates } from '#/services/api/security';
import { keyEntryOptions } from '#/services/query/key-entry';

/** The shared security states query. */
export function useSecurityStates() {
  return useQuery({
    ...keyEntryOptions(queries.settings.states),
  });
}

/** A method counts as set up only while the states' last read succeeded. */
export function setUpOf(
  query: { status: string; data?: SecurityStates },
  parameter: keyof SecurityStates['parameters'],
): boolean {
  return query.status === 'success' && query.data?.parameters?.[parameter]?.setUp === true;
}
