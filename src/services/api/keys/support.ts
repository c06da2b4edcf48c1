/*
 * Key and fetcher for the unread support count, kept as one entry.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { api_support } from '../support';

export const supportKeys = createQueryKeys('support', {
  unreadCount: {
    queryKey: null,
    queryFn: () => api_support.getUnreadCount.call(),
  },
});
