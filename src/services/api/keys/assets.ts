/*
 * Defines the cache keys and fetchers for asset data, all under the 'assets' prefix, so
 * invalidating that prefix reaches every entry here. Most fetchers just forward to the API, while
 * the single-Cofferet one also passes its answer on to the cached list.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { queryClient } from '#/services/query/client';

import { loadContract } from '../contract';

import {
  api_assets,
  readAllCofferets,
  readTavrinBalance,
  writeInfoIntoList,
  type CofferetAddress,
} from '../assets';

export const assetsKeys = createQueryKeys('assets', {
  list: { queryKey: null, queryFn: () => readAllCofferets(api_assets) },
  balance: { queryKey: null, queryFn: () => readTavrinBalance(api_assets) },
  hasCofferetInProviding: {
    queryKey: null,
    queryFn: () => api_assets.getHasCofferetInProviding.call(),
  },
  commission: {
    queryKey: null,
    contextQueries: {
      creation: {
        queryKey: null,
        // The fee arrives wrapped in `data`; the cache holds the bare value.
        queryFn: async () => (await api_assets.creationCommission.call()).data,
      },
      editing: {
        queryKey: null,
        queryFn: async () => (await api_assets.editCommission.call()).data,
      },
    },
  },
  // Keyed by locale: each language has its own page.
  tavrinContract: (locale: string) => ({
    queryKey: [locale],
    queryFn: () => loadContract(locale),
  }),
  // The full key repeats the word: ['assets', 'info', 'info', address].
  info: (cofferetAddress: CofferetAddress) => ({
    queryKey: ['info', cofferetAddress],
    queryFn: async () => {
      const info = await api_assets.getInfo.call({ cofferetAddress });
      // Reached only after a successful read; a failed request throws above and leaves the list
      // untouched.
      writeInfoIntoList(queryClient, info);
      return info;
    },
  }),
});
