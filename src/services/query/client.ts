import { QueryClient, timeoutManager } from '@tanstack/react-query';

import { storage } from '#/services/storage';

import { QUERY_DEFAULTS } from './defaults';
import { createLongTimeoutProvider } from './long-timeouts';
import { persistQueryCache } from './persist';

export { QUERY_GC_TIME_MS, QUERY_STALE_TIME_MS } from './defaults';

// The one-year cache time is longer than platform timers can wait.
timeoutManager.setTimeoutProvider(createLongTimeoutProvider());

/** The single query cache of the app, restored from the store before anything draws. */
export const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });

persistQueryCache(queryClient, storage);
