/*
 * Keeps the details of one issue current by querying it by id, while the copy already at hand
 * fills in until the answer arrives.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MorvIssue } from '#/services/api/morv';
import { queries } from '#/services/api/queries';

/** One issue read fresh from the service; the passed copy stands until an answer has it. */
export function useIssue(issue: MorvIssue | undefined) {
  const client = useQueryClient();
  // Without an issue the id is empty, but the query is then disabled and that key is not fetched
  // on mount.
  const entry = queries.morv.getIssues({ pageSize: 1, id: issue?.id ?? '' });
  const query = useQuery({
    queryKey: entry.queryKey,
    queryFn: () =>
      (entry.queryFn as (c: { pageParam?: unknown }) => Promise<MorvIssue[]>)({
        pageParam: undefined,
      }),
    enabled: !!issue,
    staleTime: 0,
  });
  // Matched by id, so an answer without this issue falls back to the passed copy.
  const fresh = query.data?.find((i) => i.id === issue?.id);
  // Invalidates by the shared key prefix, so the history lists are marked stale as well; refetch
  // repeats this query alone.
  const reread = useCallback(() => {
    void client.invalidateQueries({ queryKey: queries.morv.getIssues._def });
  }, [client]);
  return { shown: issue ? (fresh ?? issue) : undefined, reread, refetch: query.refetch };
}
