import { useCallback, useEffect, useState } from 'react';

import { REQUEST_TIMEOUT_MS } from '#/services/http';

/** What a list shows for its read: its rows (maybe none), a loader, or the error with Refresh. */
export type ListReadState = 'shown' | 'loading' | 'failed';

/** The parts of a query's result that tell how its read stands. */
export type ListRead = {
  data: unknown;
  status: 'pending' | 'error' | 'success';
  errorUpdatedAt: number;
  refetch: () => Promise<unknown>;
};

/**
 * A read with no answer is never an empty list. Until data comes it is loading;
 * it has failed once it failed after `errorsBefore`, the entry's last failure
 * when the member began to wait (a repeat the cache starts by itself after a
 * failure does not hide it), or once it is `overdue`, past the request limit:
 * a read the cache repeats again and again never ends by itself.
 */
export function listReadState(
  read: Pick<ListRead, 'data' | 'status' | 'errorUpdatedAt'>,
  errorsBefore: number,
  overdue: boolean,
): ListReadState {
  if (read.data !== undefined) return 'shown';
  if (read.status === 'error' || read.errorUpdatedAt > errorsBefore) return 'failed';
  return overdue ? 'failed' : 'loading';
}

type Stretch = { key: string; unanswered: boolean; since: number; errorsBefore: number };

/**
 * How a list read stands, with its Refresh. The clock runs from the moment the
 * list is shown without data (or `key`, the entry read, changes) and from each
 * Refresh; the request limit is the longest a member waits on a loader.
 */
export function useListRead(
  read: ListRead,
  key = '',
  limit = REQUEST_TIMEOUT_MS,
): { state: ListReadState; reload: () => void } {
  const unanswered = read.data === undefined;
  const { errorUpdatedAt } = read;
  const [stretch, setStretch] = useState<Stretch>(() => ({
    key,
    unanswered,
    since: Date.now(),
    errorsBefore: errorUpdatedAt,
  }));
  if (stretch.key !== key || stretch.unanswered !== unanswered) {
    // A new stretch without an answer: its clock starts now.
    setStretch(() => ({ key, unanswered, since: Date.now(), errorsBefore: errorUpdatedAt }));
  }
  const [overdueOf, setOverdueOf] = useState<number>();

  const { since } = stretch;
  useEffect(() => {
    if (!unanswered) return;
    const timer = setTimeout(() => setOverdueOf(since), Math.max(0, since + limit - Date.now()));
    return () => clearTimeout(timer);
  }, [unanswered, since, limit]);

  const { refetch } = read;
  const reload = useCallback(() => {
    setStretch((s) => ({ ...s, since: Date.now(), errorsBefore: errorUpdatedAt }));
    void refetch();
  }, [refetch, errorUpdatedAt]);

  return { state: listReadState(read, stretch.errorsBefore, overdueOf === since), reload };
}
