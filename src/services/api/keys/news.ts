/*
 * Keys and fetchers for the news feed and single news items, both read for the configured service
 * id, which is the same for every entry and so is not in the keys.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { env } from '#/services/env';

import { api_news, readNewsItem, readNewsPage } from '../news';
import { cursorOrNothing } from '../paging';

export const newsKeys = createQueryKeys('news', {
  /** One feed page; the cursor is the previous page's last publication time. */
  culture: (culture: string) => ({
    queryKey: [culture],
    queryFn: ({ pageParam }: { pageParam?: unknown }) =>
      readNewsPage(api_news, env.LMQ_SERVICE_ID, culture, cursorOrNothing(pageParam)),
  }),
  // The culture is in the key, so a language change reads the item again.
  getById: (id: string, culture: string) => ({
    queryKey: [id, culture],
    queryFn: () => readNewsItem(api_news, env.LMQ_SERVICE_ID, id, culture),
  }),
});
