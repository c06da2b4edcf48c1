import type { InfiniteData, Query, QueryClient } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import {
  api_transfersHistory,
  readHistoryPage,
  type TransferItem,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';

export type HistoryData = InfiniteData<TransferItem[], number | undefined>;

/** Pages a list left behind keeps (per filter set); the rest is read again when needed. */
export const HISTORY_PAGES_KEPT = 3;

const historyQueries = (client: QueryClient) =>
  client.getQueryCache().findAll({ queryKey: queries.transfers.history._def });

const filtersOf = (query: Query) =>
  (query.queryKey[query.queryKey.length - 1] as { filters?: TransfersHistoryFilters }).filters;

/**
 * A fresh first page in front of the pages held: the rows of the old first page older
 * than the fresh page's last row stay, so that the next page's cursor still follows on.
 * A fresh page shorter than a page is the whole list.
 */
export function mergeFirstPage(
  data: HistoryData,
  fresh: TransferItem[],
  pageSize: number,
): HistoryData {
  if (fresh.length < pageSize) return { pages: [fresh], pageParams: [data.pageParams[0]] };
  const oldest = fresh[fresh.length - 1].creationDate;
  const ids = new Set(fresh.map((t) => t.id));
  const rest = (data.pages[0] ?? []).filter((t) => t.creationDate < oldest && !ids.has(t.id));
  return { pages: [[...fresh, ...rest], ...data.pages.slice(1)], pageParams: data.pageParams };
}

/**
 * What a change of recent transfers can change: the first page of each history list on
 * screen is read again and merged in front; a list that holds `changedId` beyond its first
 * page is read again whole; a list no screen shows is marked stale and read when shown.
 */
export async function refreshHistoryFirstPages(
  client: QueryClient,
  changedId?: string,
): Promise<void> {
  await Promise.all(
    historyQueries(client).map(async (query) => {
      const data = query.state.data as HistoryData | undefined;
      const filters = filtersOf(query);
      const deeper =
        !!changedId && !!data?.pages.slice(1).some((p) => p.some((t) => t.id === changedId));
      if (!query.getObserversCount() || !data || !filters || deeper) {
        await client.invalidateQueries({ queryKey: query.queryKey, exact: true });
        return;
      }
      try {
        const fresh = await readHistoryPage(api_transfersHistory, filters, undefined);
        client.setQueryData<HistoryData>(query.queryKey, (old) =>
          old ? mergeFirstPage(old, fresh, filters.pageSize) : old,
        );
      } catch {
        // The pages shown stay; the next focus or event reads again.
      }
    }),
  );
}

/** Lists no screen shows keep their first pages only. */
export function trimUnseenHistory(client: QueryClient): void {
  for (const query of historyQueries(client)) {
    if (query.getObserversCount()) continue;
    const data = query.state.data as HistoryData | undefined;
    if (!data || data.pages.length <= HISTORY_PAGES_KEPT) continue;
    client.setQueryData<HistoryData>(query.queryKey, {
      pages: data.pages.slice(0, HISTORY_PAGES_KEPT),
      pageParams: data.pageParams.slice(0, HISTORY_PAGES_KEPT),
    });
  }
}
