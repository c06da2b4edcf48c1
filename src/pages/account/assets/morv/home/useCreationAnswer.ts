import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import type { MorvDirection } from '../routes';

/**
 * The creation-is-allowed answer of a direction, as read after `since` (the
 * home's latest focus): a restored or an older answer is not acted on.
 * `loading` while that read runs; `answer` absent when it failed.
 */
export function useCreationAnswer(direction: MorvDirection, since: number) {
  const query = useQuery(keyEntryOptions(queries.morv.creationIsAllowed(direction)));
  const fresh = query.isSuccess && query.dataUpdatedAt >= since;
  const failed = query.isError && query.errorUpdatedAt >= since && !fresh;
  return {
    answer: fresh ? query.data : undefined,
    loading: !fresh && !failed,
  };
}
