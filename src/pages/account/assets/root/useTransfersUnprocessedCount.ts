import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

export const UNPROCESSED_COUNT_POLL_MS = 30_000;

/**
 * The badge count of unprocessed transfers, polled while the header is
 * mounted and dropped once nothing shows it. A failed poll keeps the last
 * count and the polling goes on: one lost answer must not freeze the badge
 * for the rest of the session.
 */
export function useTransfersUnprocessedCount() {
  return useQuery({
    ...keyEntryOptions(queries.transfers.unprocessedCount),
    refetchInterval: UNPROCESSED_COUNT_POLL_MS,
    gcTime: 0,
  });
}
