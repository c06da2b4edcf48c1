/*
 * Loads the history as an infinite query and derives two views from it, a flat list and the same
 * issues grouped by day.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';

import { groupByDays } from '#/components/history-list';
import type { MorvIssue, MorvIssuesFilters } from '#/services/api/morv';
import { nextPageCursor } from '#/services/api/paging';
import { queries } from '#/services/api/queries';

import { joinIssuePages } from './filters';

/** The member's issues for a filter set, page by page after the last issue's creation date. */
export function useMorvHistory(filters: MorvIssuesFilters) {
  // The filters go into the query key, so a changed filter starts its own series of pages.
  const entry = queries.morv.getIssues(filters);
  const query = useInfiniteQuery<
    MorvIssue[],
    Error,
    InfiniteData<MorvIssue[], number | undefined>,
    typeof entry.queryKey,
    number | undefined
  >({
    queryKey: entry.queryKey,
    queryFn: ({ pageParam }) =>
      (entry.queryFn as (c: { pageParam?: unknown }) => Promise<MorvIssue[]>)({ pageParam }),
    initialPageParam: undefined,
    // The cursor comes from the last loaded page; undefined, as after a short page, ends the
    // paging.
    getNextPageParam: (last, _all, lastParam) =>
      nextPageCursor(last, filters.pageSize, lastParam, (i) => i.creationDate),
  });
  const pages = query.data?.pages;
  // Joining before grouping keeps a repeated issue from appearing twice under its day. Both memos
  // hold their result until the pages change.
  const issues = useMemo(() => (pages ? joinIssuePages(pages) : []), [pages]);
  const grouped = useMemo(() => groupByDays(issues), [issues]);
  return { query, issues, grouped };
}
