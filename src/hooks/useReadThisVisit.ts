import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

export type ReadThisVisit<T> = {
  /** The data as answered since the screen opened; never a copy kept from before. */
  data: T | undefined;
  /** The first read of this visit failed: nothing current to show. */
  failed: boolean;
  /** A later read failed: `data` is this visit's last good answer. */
  refreshFailed: boolean;
};

/**
 * What a query answered during this visit of a screen, for decisions that
 * must not rest on a persisted copy. Reads the query again on opening.
 */
export function useReadThisVisit<T>(query: UseQueryResult<T>): ReadThisVisit<T> {
  const [since] = useState(() => Date.now());
  const { refetch } = query;
  useEffect(() => {
    void refetch({ cancelRefetch: false });
  }, [refetch]);
  const fresh = query.data !== undefined && query.dataUpdatedAt >= since;
  const erred = query.isError && query.errorUpdatedAt >= since;
  return {
    data: fresh ? query.data : undefined,
    failed: erred && !fresh,
    refreshFailed: erred && fresh && query.errorUpdatedAt > query.dataUpdatedAt,
  };
}
