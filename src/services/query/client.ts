import { MutationCache, QueryClient, timeoutManager } from '@tanstack/react-query';

import { storage } from '#/services/storage';

import { followAppFocusAndNetwork } from './app-focus-online';
import { APP_QUERY_CACHE_TAG } from './cache-tag';
import { QUERY_DEFAULTS } from './defaults';
import { createLongTimeoutProvider } from './long-timeouts';
import { rereadAfterMoneyFailure } from './money-reread';
import { persistQueryCache } from './persist';
import { dropSettledSecret } from './secret-mutations';

export { QUERY_GC_TIME_MS, QUERY_STALE_TIME_MS } from './defaults';

// The one-year cache time is longer than platform timers can wait.
timeoutManager.setTimeoutProvider(createLongTimeoutProvider());

/** The single query cache of the app, restored from the store before anything draws. */
export const queryClient: QueryClient = new QueryClient({
  defaultOptions: QUERY_DEFAULTS,
  mutationCache: new MutationCache({
    onError: (error) => rereadAfterMoneyFailure(queryClient, error),
    onSettled: (_data, _error, _variables, _context, mutation) =>
      dropSettledSecret(queryClient.getMutationCache(), mutation),
  }),
});

followAppFocusAndNetwork(queryClient);
persistQueryCache(queryClient, storage, APP_QUERY_CACHE_TAG);
