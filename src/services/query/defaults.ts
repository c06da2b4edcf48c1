import type { DefaultOptions } from '@tanstack/react-query';

import { mutationRetry, queryRetry } from './retry';

/** Data nobody uses stays in memory, and in the persisted copy, for a year. */
export const QUERY_GC_TIME_MS = 365 * 24 * 60 * 60 * 1000;
/** Data younger than a day counts as current. */
export const QUERY_STALE_TIME_MS = 24 * 60 * 60 * 1000;

export const QUERY_DEFAULTS: DefaultOptions = {
  queries: { gcTime: QUERY_GC_TIME_MS, staleTime: QUERY_STALE_TIME_MS, retry: queryRetry },
  mutations: { retry: mutationRetry },
};
