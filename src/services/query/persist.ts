import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import {
  defaultShouldDehydrateQuery,
  hydrate,
  type DehydrateOptions,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import {
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { logger } from '#/services/logger';
import type { Storage } from '#/services/storage';

export const QUERY_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
export const QUERY_CACHE_THROTTLE_MS = 1000;
/** Raised whenever what is stored changes shape, so a build never draws a copy it cannot read. */
export const QUERY_CACHE_FORMAT = 1;

/** The tag stored with the copy: the app's version and the cache format. */
export const queryCacheTag = (appVersion: string): string => `${appVersion}+${QUERY_CACHE_FORMAT}`;

type CacheStore = Pick<Storage, 'reactQuery'>;

/** A query whose answer holds a secret (a key, a code) says so; it is kept in memory only. */
export const SECRET_QUERY_META = { secret: true } as const;

const isSecretQuery = (query: Query) => query.meta?.secret === true;

/**
 * Queries only. A mutation keeps its variables, and a paused one (a sign-in tried offline)
 * would leave the typed password, code or PIN in the stored copy; no flow needs a paused
 * mutation to outlive the process. A query marked secret stays in memory.
 */
export const PERSIST_DEHYDRATE_OPTIONS: DehydrateOptions = {
  shouldDehydrateMutation: () => false,
  shouldDehydrateQuery: (query) => defaultShouldDehydrateQuery(query) && !isSecretQuery(query),
};

/** The persister's view of the store: the cache's text is the value of "reactQuery.<key>". */
export function createCacheStorage(store: CacheStore) {
  return {
    getItem: (key: string): string | null =>
      key === QUERY_CACHE_KEY ? (store.reactQuery.REACT_QUERY_OFFLINE_CACHE ?? null) : null,
    setItem: (key: string, value: string) => {
      if (key === QUERY_CACHE_KEY) store.reactQuery.REACT_QUERY_OFFLINE_CACHE = value;
    },
    removeItem: (key: string) => {
      if (key === QUERY_CACHE_KEY) store.reactQuery.REACT_QUERY_OFFLINE_CACHE = undefined;
    },
  };
}

type InfiniteShape = { pages: unknown[]; pageParams: unknown[] };
const isInfinite = (data: unknown): data is InfiniteShape =>
  !!data &&
  typeof data === 'object' &&
  Array.isArray((data as InfiniteShape).pages) &&
  Array.isArray((data as InfiniteShape).pageParams);

/**
 * The copy as stored: a paged list keeps only its first page, which is all a
 * start draws; the later pages are read again when the member scrolls. So a
 * long history costs one page per write, not all the pages ever read.
 */
export function storedForm(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((q) =>
    isInfinite(q.state.data) && q.state.data.pages.length > 1
      ? {
          ...q,
          state: {
            ...q.state,
            data: {
              pages: q.state.data.pages.slice(0, 1),
              pageParams: q.state.data.pageParams.slice(0, 1),
            },
          },
        }
      : q,
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * The throttled writer of the stored copy. A write the store refuses (the web
 * store's quota, a full disk) is dropped by the store with one error line: the
 * last good copy stays and the cache in memory goes on.
 */
export function createCachePersister(store: CacheStore): Persister {
  return createSyncStoragePersister({
    storage: createCacheStorage(store),
    key: QUERY_CACHE_KEY,
    throttleTime: QUERY_CACHE_THROTTLE_MS,
    serialize: (client) => JSON.stringify(storedForm(client)),
  });
}

/**
 * Puts the persisted copy back into the cache at once: the store is synchronous,
 * so a stored cache is there before the first screen draws. No age limit is
 * applied. A copy written by another build (another tag, or none) and an
 * unreadable one are dropped with one log line.
 */
export function restoreQueryCache(client: QueryClient, store: CacheStore, tag: string): boolean {
  const text = store.reactQuery.REACT_QUERY_OFFLINE_CACHE;
  if (!text) return false;
  try {
    const persisted = JSON.parse(text) as Partial<PersistedClient> | null;
    if (!persisted?.clientState) return false;
    if (persisted.buster !== tag) {
      logger.warn(
        `Persisted query cache dropped: written by ${JSON.stringify(persisted.buster ?? null)}, this build is ${JSON.stringify(tag)}`,
      );
      store.reactQuery.REACT_QUERY_OFFLINE_CACHE = undefined;
      return false;
    }
    // A copy written before mutations were left out may still hold their variables: not restored.
    hydrate(client, { ...persisted.clientState, mutations: [] });
    return true;
  } catch (e) {
    logger.error(`Persisted query cache dropped: ${String(e)}`);
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = undefined;
    return false;
  }
}

/**
 * Restores the stored cache written under `tag`, then writes every later change
 * (throttled) under it; returns the stopper.
 */
export function persistQueryCache(client: QueryClient, store: CacheStore, tag: string): () => void {
  restoreQueryCache(client, store, tag);
  return persistQueryClientSubscribe({
    queryClient: client,
    persister: createCachePersister(store),
    buster: tag,
    dehydrateOptions: PERSIST_DEHYDRATE_OPTIONS,
  });
}
