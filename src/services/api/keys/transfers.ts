/*
 * Keys and fetchers for transfer data: the unprocessed count, fees, limits and the paged history.
 * Fees and limits are unwrapped from `data` before caching.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { getUserStorage } from '#/services/session';

import { api_createTransfer } from '../create-transfer';
import type { API_TransferType } from '../enums';
import { cursorOrNothing } from '../paging';
import {
  api_transfersHistory,
  countUnprocessedTransfers,
  readHistoryPage,
  type TransfersHistoryFilters,
} from '../transfers-history';

export const transfersKeys = createQueryKeys('transfers', {
  unprocessedCount: {
    queryKey: null,
    // The last check date is read when the fetch runs and is not in the key, so a changed date
    // takes effect only on a refetch.
    queryFn: () =>
      countUnprocessedTransfers(
        api_transfersHistory,
        getUserStorage().transfers.lastTransfersCheckDate,
      ),
  },
  commission: (transferType: API_TransferType) => ({
    queryKey: [transferType],
    queryFn: async () => (await api_createTransfer.getCommission.call({ transferType })).data,
  }),
  limits: (currency: string) => ({
    queryKey: [currency],
    queryFn: async () => (await api_createTransfer.getLimit.call({ currency })).data,
  }),
  // The address stands before the filters object, so a key prefix ending at it matches every
  // filter set of that Cofferet.
  history: (filters: TransfersHistoryFilters) => ({
    queryKey: ['history', filters.cofferetAddress, { filters }],
    queryFn: ({ pageParam }: { pageParam?: unknown }) =>
      readHistoryPage(api_transfersHistory, filters, cursorOrNothing(pageParam)),
  }),
});
