import { useInfiniteQuery } from '@tanstack/react-query';

import { useI18n } from '#/i18n';
import type { NewsItem } from '#/services/api/news';
import { queries } from '#/services/api/queries';

const DAY_MS = 86_400_000;

/** The next page starts before the last item received; an empty page ends the feed. */
export const newsNextPageParam = (lastPage: NewsItem[]): number | undefined =>
  lastPage.length > 0 ? lastPage[lastPage.length - 1].publicationDate : undefined;

/**
 * The pages joined in order. Pages meet at a publication time, so an item the
 * service sends on both sides of the cut is shown once.
 */
export function joinNewsPages(pages: readonly NewsItem[][] | undefined): NewsItem[] {
  const seen = new Set<string>();
  const out: NewsItem[] = [];
  for (const page of pages ?? [])
    for (const item of page) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  return out;
}

/** The news feed of the interface language, read page by page and kept. */
export function useNews() {
  const { culture } = useI18n();
  const feed = queries.news.culture(culture);
  return useInfiniteQuery({
    queryKey: feed.queryKey,
    queryFn: feed.queryFn as (context: { pageParam: number | undefined }) => Promise<NewsItem[]>,
    initialPageParam: undefined as number | undefined,
    getNextPageParam: newsNextPageParam,
    staleTime: Infinity,
    gcTime: DAY_MS,
  });
}
