import { useFocusEffect } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { queries } from '#/services/api/queries';
import { nextPageCursor } from '#/services/api/paging';
import type {
  TransferEvent,
  TransferItem,
  TransfersHistoryFilters,
} from '#/services/api/transfers-history';
import { ws_kvd } from '#/services/ws';

import { TRANSFERS_HISTORY_END_STATUSES, TRANSFERS_HISTORY_REFRESH_DELAY_MS } from './constants';
import { useJoinedPages } from './joined-pages';
import { refreshHistoryFirstPages, trimUnseenHistory } from './refresh';

/**
 * The loaded pages joined in load order. A record that a later page repeats
 * (a server that counts the boundary millisecond in both pages) is kept once.
 */
export function joinHistoryPages(pages: readonly (readonly TransferItem[])[]): TransferItem[] {
  const seen = new Set<string>();
  const out: TransferItem[] = [];
  for (const page of pages) {
    for (const t of page) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      out.push(t);
    }
  }
  return out;
}

/**
 * The member's transfers for a filter set, page by page. Shortly after a transfer
 * reaches an end state while the calling screen is focused, the first pages are read
 * again (the lists that hold the transfer further down, whole). A filter set left
 * behind keeps its first pages only.
 */
export function useTransfersHistory(filters: TransfersHistoryFilters, enabled = true) {
  const client = useQueryClient();
  const entry = queries.transfers.history(filters);
  const query = useInfiniteQuery<
    TransferItem[],
    Error,
    InfiniteData<TransferItem[], number | undefined>,
    typeof entry.queryKey,
    number | undefined
  >({
    queryKey: entry.queryKey,
    queryFn: ({ pageParam }) =>
      (entry.queryFn as (c: { pageParam?: unknown }) => Promise<TransferItem[]>)({ pageParam }),
    initialPageParam: undefined,
    getNextPageParam: (last, _all, lastParam) =>
      nextPageCursor(last, filters.pageSize, lastParam, (t) => t.creationDate),
    enabled,
  });

  // One refresh for all the events of its delay: a burst reads the lists once.
  const pending = useRef(false);
  const changed = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(
      () =>
        ws_kvd.on<TransferEvent>('transfer', ({ data }) => {
          if (!data || !TRANSFERS_HISTORY_END_STATUSES.includes(data.state)) return;
          // Two transfers in one burst: each may sit anywhere, so the lists are read whole.
          changed.current = pending.current && changed.current !== data.id ? '' : data.id;
          if (pending.current) return;
          pending.current = true;
          // Runs to its end even when the screen has lost focus meanwhile.
          setTimeout(() => {
            pending.current = false;
            const id = changed.current;
            if (id === '')
              void client.invalidateQueries({ queryKey: queries.transfers.history._def });
            else void refreshHistoryFirstPages(client, id);
            void client.invalidateQueries({
              queryKey: queries.transfers.unprocessedCount.queryKey,
            });
          }, TRANSFERS_HISTORY_REFRESH_DELAY_MS);
        }),
      [client],
    ),
  );

  // The filter set left behind (another one chosen, or the screen gone) is trimmed once
  // its observer has gone.
  const key = JSON.stringify(entry.queryKey);
  useEffect(
    () => () => {
      queueMicrotask(() => trimUnseenHistory(client));
    },
    [client, key],
  );

  const { rows: transfers, grouped: groupedTransfers } = useJoinedPages(query.data?.pages);
  return { query, transfers, groupedTransfers };
}
