/*
 * Keys and fetchers for the bridge: checks and fees per direction, the paged issue history, and
 * the promo reads. Arguments that change an answer are in its key, except the page cursor.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { api_morv, type MorvDirectionWord, type MorvIssuesFilters } from '../morv';
import { cursorOrNothing } from '../paging';

export const morvKeys = createQueryKeys('morv', {
  creationIsAllowed: (direction: MorvDirectionWord) => ({
    queryKey: [direction],
    queryFn: () => api_morv.creationIsAllowed.call({ direction }),
  }),
  commission: (direction: MorvDirectionWord) => ({
    queryKey: [direction],
    queryFn: () => api_morv.getCommission.call({ direction }),
  }),
  getIssues: (filters: MorvIssuesFilters) => ({
    queryKey: ['history', { filters }],
    // The cursor is spread last, so it replaces any `lastDate` in the filters. It stays out of the
    // key, which lets all pages of one filter set share one infinite-query entry.
    queryFn: ({ pageParam }: { pageParam?: unknown }) =>
      api_morv.getIssues.call({ ...filters, lastDate: cursorOrNothing(pageParam) }),
  }),
  promoParticipantInfo: (address: string) => ({
    queryKey: [address],
    queryFn: () => api_morv.promo.getParticipantInfo.call({ address }),
  }),
  promoInfo: { queryKey: null, queryFn: () => api_morv.promo.getPromoInfo.call() },
  getSupplyHistory: (from: number, to: number) => ({
    queryKey: [from, to],
    queryFn: () => api_morv.promo.getSupplyHistory.call({ from, to }),
  }),
  isPromoAllowed: (address: string) => ({
    queryKey: [address],
    queryFn: () => api_morv.promo.isAllowed.call({ address }),
  }),
});
