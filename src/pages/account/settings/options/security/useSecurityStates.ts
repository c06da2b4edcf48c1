import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import type { SecurityStates } from '#/services/api/security';

/** The shared security states query; the key factory is typed against its own copy of the query core. */
export function useSecurityStates() {
  return useQuery({
    queryKey: queries.settings.states.queryKey,
    queryFn: queries.settings.states.queryFn as () => Promise<SecurityStates>,
  });
}

/** A method counts as set up only while the states' last read succeeded. */
export function setUpOf(
  query: { status: string; data?: SecurityStates },
  parameter: keyof SecurityStates['parameters'],
): boolean {
  return query.status === 'success' && query.data?.parameters?.[parameter]?.setUp === true;
}
