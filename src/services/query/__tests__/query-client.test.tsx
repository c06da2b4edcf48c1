/*
 * Checks the app's query client and the copy of its cache that is kept in storage. One group
 * covers lifetimes and retries; the others cover when the copy is written, which tag it must carry
 * to be restored, what is left out of it, and what the first frame shows after a cold start. Most
 * tests pair a fresh store with a client that has the app's defaults, let fake time pass until the
 * write is made, then attach a second client to the same store to see what a restart would find.
 */
import {
  dehydrate,
  QueryClient,
  QueryClientProvider,
  useQuery,
  type QueryClient as QueryClientType,
} from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';
import { createStorage, type Storage } from '#/services/storage/create-storage';

import { APP_QUERY_CACHE_TAG } from '../cache-tag';
import { QUERY_GC_TIME_MS, QUERY_STALE_TIME_MS, queryClient } from '../client';
import {
  persistQueryCache,
  QUERY_CACHE_FORMAT,
  QUERY_CACHE_KEY,
  queryCacheTag,
  SECRET_QUERY_META,
} from '../persist';
import { SECRET_MUTATION } from '../secret-mutations';

const HOUR = 60 * 60 * 1000;
/**
 * Made by the same function the app uses, so the tests follow the format number: the tag is
 * `1.0.0+` and that number.
 */
const TAG = queryCacheTag('1.0.0');
const DAY = 24 * HOUR;

let n = 0;
function freshStore() {
  // A new id for each store keeps the copy written by one test out of the next.
  const kv = createMMKV({ id: `query-${n++}` });
  return { kv, store: createStorage(kv) };
}

/** A client with the app's defaults, on a store of its own. */
function appClient() {
  // Takes over the defaults only. The new client has an empty cache and no persister until a test
  // attaches one.
  return new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
}

/** The cache as the persister would have stored it under `tag` (none when undefined), written `age` ago. */
function storedCopy(fill: (c: QueryClientType) => void, tag: string | undefined, age = 0) {
  // A plain client is enough, because only its dehydrated state goes into the text.
  const c = new QueryClient();
  fill(c);
  const text = JSON.stringify({
    ...(tag === undefined ? {} : { buster: tag }),
    timestamp: Date.now() - age,
    clientState: dehydrate(c),
  });
  // The text is already built; clearing drops the queries together with their collection timers.
  c.clear();
  return text;
}

// Fake timers throughout: the cache's year-long collection timers must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cleared while the fake clock is still installed, so the timers being cancelled are the ones
  // that clock created.
  queryClient.clear();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('queryClient defaults', () => {
  it('keeps data for a year and counts it current for a day', () => {
    const { queries, mutations } = queryClient.getDefaultOptions();
    // 365 days of 24 hours: 365 × 86,400,000 ms = 31,536,000,000 ms.
    expect(queries?.gcTime).toBe(31_536_000_000);
    expect(queries?.staleTime).toBe(86_400_000);
    expect(QUERY_GC_TIME_MS).toBe(365 * DAY);
    expect(QUERY_STALE_TIME_MS).toBe(DAY);
    expect(typeof queries?.retry).toBe('function');
    expect(typeof mutations?.retry).toBe('function');
  });

  it('keeps an unused query for a year, not just until a platform timer overflows', () => {
    const c = appClient();
    c.setQueryData(['news', 'list'], ['a']);
    // A platform timer holds at most 2,147,483,647 ms, about 24.8 days. Thirty days is past that
    // limit, so a year handed straight to one timer would already have failed here.
    jest.advanceTimersByTime(30 * DAY);
    expect(c.getQueryData(['news', 'list'])).toEqual(['a']);
    // 30 + 336 = 366 days, one day beyond the year, so the entry must now be collected.
    jest.advanceTimersByTime(336 * DAY);
    expect(c.getQueryData(['news', 'list'])).toBeUndefined();
  });
});

describe('repeating failed requests', () => {
  it('a query answered 503, 503, then 200 succeeds on the third attempt', async () => {
    // Each attempt takes one failure off the list; the third finds it empty and returns data.
    const answers = [service_createServiceUnavailable(), service_createServiceUnavailable()];
    const fn = jest.fn(async () => {
      const next = answers.shift();
      if (next) throw next;
      return 'data';
    });
    const result = appClient().fetchQuery({ queryKey: ['x'], queryFn: fn });
    // Enough fake time for both waits between attempts; the async form also lets promise callbacks
    // run between timers.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('data');
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'renewed by a refresh, is made once more',
      service_createUnauthorized({ unauthorized: false }),
      2,
    ],
    ['with a failed refresh, fails at once', service_createUnauthorized({ unauthorized: true }), 1],
  ])('a query answered 401 once, %s', async (_name, failure, calls) => {
    // Only the first attempt fails, so a second one always succeeds and the call count alone tells
    // the two cases apart.
    let first = true;
    const fn = jest.fn(async () => {
      if (!first) return 'data';
      first = false;
      throw failure;
    });
    const result = appClient().fetchQuery({ queryKey: ['y'], queryFn: fn });
    // The failed-refresh case rejects while the clock is being advanced; without a handler in
    // place that would be an unhandled rejection.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a bad request fails at once', service_createBadRequest({ code: 'WrongQlok' }), 1],
    [
      'a 503 is repeated three times with growing delay, then fails',
      service_createServiceUnavailable(),
      4,
    ],
  ])('a mutation: %s', async (_name, failure, calls) => {
    const times: number[] = [];
    const fn = jest.fn(async () => {
      times.push(Date.now());
      throw failure;
    });
    const result = appClient()
      .getMutationCache()
      .build(appClient(), { mutationFn: fn })
      .execute(undefined);
    // Marks the rejection as handled before time moves on; the assertion below still sees it,
    // because it waits on the original promise.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).rejects.toBe(failure);
    // The count includes the first attempt: three repeats make four calls.
    expect(fn).toHaveBeenCalledTimes(calls);
    // Four attempts give three gaps. A failure that is not repeated gives none, and the comparison
    // then holds trivially.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // Equal to its own sorted copy means that no wait is shorter than the one before it; equal
    // waits would pass as well.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
  });
});

describe('the persisted copy', () => {
  it('ten changes within half a second give one write, a second after the first, with the tenth state', () => {
    const { kv, store } = freshStore();
    // Spies on the key-value store beneath the storage layer, so real writes are counted rather
    // than assignments.
    const set = jest.spyOn(kv, 'set');
    const c = appClient();
    persistQueryCache(c, store, TAG);
    // Changes fall at 0, 50 and so on up to 450 ms, and the loop ends at 500 ms. Another 499 ms
    // reaches 999 with nothing written, and the last one reaches 1000, one second after the first
    // change.
    for (let i = 1; i <= 10; i++) {
      c.setQueryData(['counter'], i);
      jest.advanceTimersByTime(50);
    }
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(499);
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledTimes(1);
    const [name, raw] = set.mock.calls[0];
    expect(name).toBe(`reactQuery.${QUERY_CACHE_KEY}`);
    // The entry holds the JSON text of the cache's text.
    const persisted = JSON.parse(JSON.parse(raw as string));
    expect(persisted.clientState.queries[0].state.data).toBe(10);
    // No trailing write follows: the single write already held the last state.
    jest.advanceTimersByTime(5_000);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('a cleared cache is persisted as an empty one and restores to nothing', () => {
    const { store } = freshStore();
    const c = appClient();
    persistQueryCache(c, store, TAG);
    c.setQueryData(['assets', 'list'], [1]);
    jest.advanceTimersByTime(1000);
    // The first copy, with data in it, is already stored, so the empty one has to replace it.
    c.clear();
    jest.advanceTimersByTime(1000);
    const next = appClient();
    persistQueryCache(next, store, TAG);
    // Checked on a second client, since the first is empty whether or not the store was updated.
    expect(next.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['not JSON', 'garbage{'],
    ['JSON without a cache', '{"a":1}'],
  ])('a stored copy that is %s leaves the cache empty and does not throw', (_name, text) => {
    const { store } = freshStore();
    // Assigned through the storage layer, which wraps it properly, so only the cache text inside
    // is broken.
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = text;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = appClient();
    expect(() => persistQueryCache(c, store, TAG)).not.toThrow();
    expect(c.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('the tag of the stored copy', () => {
  const fillNews = (c: QueryClientType) => c.setQueryData(['news', 'list'], ['stored']);
  // Console spies of earlier tests would count their lines here.
  beforeEach(() => jest.restoreAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('is the app version and the cache format, and every write carries it', () => {
    expect(TAG).toBe(`1.0.0+${QUERY_CACHE_FORMAT}`);
    const { store } = freshStore();
    const c = appClient();
    persistQueryCache(c, store, TAG);
    c.setQueryData(['news', 'list'], ['a']);
    jest.advanceTimersByTime(1000);
    // Read back through the storage layer, which has removed its own JSON layer, so one parse is
    // enough.
    expect(JSON.parse(store.reactQuery.REACT_QUERY_OFFLINE_CACHE ?? '').buster).toBe(TAG);
  });

  it('a copy with the current tag is restored', () => {
    const { store } = freshStore();
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = storedCopy(fillNews, TAG);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = appClient();
    persistQueryCache(c, store, TAG);
    // Nothing is awaited between attaching and reading: the restore is synchronous, which is what
    // lets a first frame already show stored data.
    expect(c.getQueryData(['news', 'list'])).toEqual(['stored']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no tag (a build before tags)', undefined],
    ['an empty tag', ''],
    ['an older app version', queryCacheTag('0.9.0')],
    ['another cache format', `1.0.0+${QUERY_CACHE_FORMAT + 1}`],
    ['a tag that is not text', 7 as unknown as string],
  ])('a copy with %s is not restored: one log line, the entry gone', (_name, tag) => {
    const { store } = freshStore();
    // The content is the same as in the restored case above, so only the tag can cause the
    // refusal.
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = storedCopy(fillNews, tag);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = appClient();
    expect(() => persistQueryCache(c, store, TAG)).not.toThrow();
    expect(c.getQueryCache().getAll()).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain('Persisted query cache dropped');
    // A tag mismatch is expected after an update, so it is logged as a warning and not as an
    // error.
    expect(error).not.toHaveBeenCalled();
    // Removed at once rather than left for the next write, so a start that changes nothing does
    // not meet the old copy again.
    expect(store.reactQuery.REACT_QUERY_OFFLINE_CACHE).toBeUndefined();
    // The next write is made under the current tag and is restored by the same build.
    c.setQueryData(['news', 'list'], ['fresh']);
    jest.advanceTimersByTime(1000);
    const next = appClient();
    persistQueryCache(next, store, TAG);
    expect(next.getQueryData(['news', 'list'])).toEqual(['fresh']);
    // Still one line: the second start found a current tag and had nothing to report.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the stored copy stays small and safe', () => {
  it('a paged list is stored with its first page only and restores to it', () => {
    const { store } = freshStore();
    const c = appClient();
    persistQueryCache(c, store, TAG);
    // Fifty pages, `row-0` to `row-49`, with page parameters 0 to 49.
    const pages = Array.from({ length: 50 }, (_, i) => ({ rows: [`row-${i}`] }));
    c.setQueryData(['history'], { pages, pageParams: pages.map((_, i) => i) });
    c.setQueryData(['assets', 'list'], [1, 2]);
    jest.advanceTimersByTime(1000);

    const next = appClient();
    persistQueryCache(next, store, TAG);
    // Both arrays are cut to the same length. An infinite query pairs each page with its
    // parameter, so shortening only one would break refetching.
    expect(next.getQueryData(['history'])).toEqual({ pages: [pages[0]], pageParams: [0] });
    expect(next.getQueryData(['assets', 'list'])).toEqual([1, 2]);
    // The list in memory keeps every page.
    expect((c.getQueryData(['history']) as { pages: unknown[] }).pages).toHaveLength(50);
  });

  it('a write the store refuses keeps the last good copy and the queries, with one error line each', () => {
    const { kv, store } = freshStore();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = appClient();
    persistQueryCache(c, store, TAG);
    c.setQueryData(['assets', 'list'], ['small']);
    jest.advanceTimersByTime(1000);

    // The web store's quota: large values are refused.
    const set = kv.set.bind(kv);
    // Counts refusals, because the number of write attempts per change is left open.
    let refused = 0;
    jest.spyOn(kv, 'set').mockImplementation((key, value) => {
      // The small copy was stored before this mock was installed. The values of 1000 and 2000
      // characters exceed the limit by themselves.
      if (String(value).length > 500) {
        refused += 1;
        throw new Error('QuotaExceededError');
      }
      set(key, value);
    });
    for (const size of [1000, 2000]) {
      c.setQueryData(['assets', 'list'], ['x'.repeat(size)]);
      // The write happens inside a timer, so an error that escaped the persister would surface
      // from advancing the clock.
      expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    }
    expect(refused).toBeGreaterThanOrEqual(2);
    const lines = log.mock.calls
      .map((call) => call.join(' '))
      .filter((l) => l.includes(QUERY_CACHE_KEY));
    // Compared with the refusals counted rather than a fixed number: each refused write owes
    // exactly one line.
    expect(lines).toHaveLength(refused);
    for (const line of lines) expect(line).toContain('QuotaExceededError');
    // The data in memory stays complete although its copy could not be stored.
    expect(c.getQueryData(['assets', 'list'])).toEqual(['x'.repeat(2000)]);

    const next = appClient();
    persistQueryCache(next, store, TAG);
    // Neither refused write touched the stored entry, so a restart gets the last state that
    // fitted.
    expect(next.getQueryData(['assets', 'list'])).toEqual(['small']);
  });
});

describe('secrets and the persisted copy', () => {
  const PASSWORD = 'Typed-pass-9';

  it('a sign-in paused offline and a secret answer are never written; other queries are', async () => {
    const { store } = freshStore();
    const c = appClient();
    persistQueryCache(c, store, TAG);
    c.setQueryData(['news', 'culture', 'en'], [{ id: 1 }]);
    // Set before the data, because the query takes its meta from these defaults when
    // `setQueryData` creates it.
    c.setQueryDefaults(['settings', 'authenticator-key'], { meta: SECRET_QUERY_META });
    c.setQueryData(['settings', 'authenticator-key'], { manualSetupKey: 'JBSWY3DPEHPK3PXP' });
    // Offline, a mutation is paused with its variables kept.
    const mutation = c
      .getMutationCache()
      .build(c, { mutationFn: async () => undefined, networkMode: 'online' });
    // The paused state is put together by hand instead of going offline. Paused mutations are the
    // ones the library dehydrates by default, so this is the case in which a password would reach
    // the store.
    mutation.state.variables = { orvanId: 'member01', password: PASSWORD };
    mutation.state.isPaused = true;
    // Changing the state directly informs nobody; this event tells the cache's subscribers that
    // there is something to look at.
    c.getMutationCache().notify({ type: 'added', mutation });
    jest.advanceTimersByTime(1000);

    const text = store.reactQuery.REACT_QUERY_OFFLINE_CACHE ?? '';
    // Proves that a copy was written at all; on an empty text the two checks below would pass
    // without testing anything.
    expect(text).toContain('"culture"');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain('JBSWY3DPEHPK3PXP');
    expect(JSON.parse(text).clientState.mutations).toEqual([]);
  });

  it('a copy written with mutations in it restores none of them', () => {
    const { store } = freshStore();
    // Built by hand with the current tag, so the copy passes the tag check and the mutations have
    // to be left out by the restore itself.
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = JSON.stringify({
      buster: TAG,
      timestamp: Date.now(),
      clientState: {
        queries: [],
        mutations: [
          { state: { variables: { password: PASSWORD }, isPaused: true }, mutationKey: ['x'] },
        ],
      },
    });
    const c = appClient();
    persistQueryCache(c, store, TAG);
    expect(c.getMutationCache().getAll()).toHaveLength(0);
  });
});

describe('mutations that carry a secret', () => {
  // Uses the app's real client, since clearing settled mutations is the behaviour under test. The
  // final catch lets both outcomes resolve, so a test can look at the cache afterwards.
  const run = (options: object, outcome: 'ok' | 'fail') =>
    queryClient
      .getMutationCache()
      .build(queryClient, {
        ...options,
        retry: false,
        mutationFn: async () => {
          if (outcome === 'fail') throw service_createBadRequest({ code: 'InvalidPassword' });
          return 'done';
        },
      })
      .execute({ oldPassword: 'Old-pass-1', newPassword: 'New-pass-2' })
      .catch(() => undefined);
  // Searches the variables for the new password, so it finds a mutation by what it still holds and
  // not by its key.
  const holding = () =>
    queryClient
      .getMutationCache()
      .getAll()
      .filter((m) => JSON.stringify(m.state.variables ?? null).includes('New-pass-2'));
  afterEach(() => queryClient.getMutationCache().clear());

  it.each(['ok', 'fail'] as const)('leave the app cache once settled (%s)', async (outcome) => {
    await run(SECRET_MUTATION, outcome);
    expect(holding()).toEqual([]);
  });

  // The control: without the option the variables remain, so the empty result above is not simply
  // how the cache behaves.
  it('others stay for the cache time', async () => {
    await run({}, 'ok');
    expect(holding()).toHaveLength(1);
  });
});

describe('start with a stored cache', () => {
  function Balances({ fetch, frames }: { fetch: () => Promise<string>; frames: string[] }) {
    const { data, isPending } = useQuery({ queryKey: ['assets', 'balances'], queryFn: fetch });
    const shown = isPending ? 'loading' : String(data);
    // Recorded on every render, so the first entry is what the member would see before any effect
    // has run.
    frames.push(shown);
    return <Text>{shown}</Text>;
  }

  it('shows data fetched 23 hours ago on the first frame, without a request', () => {
    // A promise that does not settle: whatever appears on screen must have come from the stored
    // copy.
    const fetch = jest.fn(() => new Promise<string>(() => undefined));
    const text = storedCopy((c) => {
      // 23 hours is within the stale time of 24, so mounting the component must not ask again. At
      // 25 hours it would.
      c.setQueryData(['assets', 'balances'], 'restored', { updatedAt: Date.now() - 23 * HOUR });
    }, APP_QUERY_CACHE_TAG);
    let client: QueryClientType | undefined;
    // A cold start: the store already holds the copy when the cache module loads.
    jest.isolateModules(() => {
      // Inside the isolated registry this loads a new storage module, and the client module
      // required next shares that instance. The copy must be stored between the two, because the
      // client restores while it loads.
      const { storage } = require('#/services/storage') as { storage: Storage };
      storage.reactQuery.REACT_QUERY_OFFLINE_CACHE = text;
      client = (require('../client') as { queryClient: QueryClientType }).queryClient;
    });
    const frames: string[] = [];
    render(
      <QueryClientProvider client={client!}>
        <Balances fetch={fetch} frames={frames} />
      </QueryClientProvider>,
    );
    expect(frames[0]).toBe('restored');
    expect(screen.getByText('restored')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    // This client belongs to the isolated registry, so the shared clean-up does not reach it or
    // its timers.
    client!.clear();
  });

  it.each([
    ['an older build, before tags', undefined],
    ['another app version', queryCacheTag('0.0.1')],
  ])('a copy written by %s is not drawn: the first frame waits for the answer', (_n, tag) => {
    const fetch = jest.fn(() => new Promise<string>(() => undefined));
    // The older shape: an answer this build's screens no longer read.
    const text = storedCopy((c) => {
      // Dated now, so age cannot be the reason for the request; only the tag rules the copy out.
      c.setQueryData(['assets', 'balances'], { total: 'old-shape' }, { updatedAt: Date.now() });
    }, tag);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let client: QueryClientType | undefined;
    jest.isolateModules(() => {
      const { storage } = require('#/services/storage') as { storage: Storage };
      storage.reactQuery.REACT_QUERY_OFFLINE_CACHE = text;
      client = (require('../client') as { queryClient: QueryClientType }).queryClient;
    });
    const frames: string[] = [];
    render(
      <QueryClientProvider client={client!}>
        <Balances fetch={fetch} frames={frames} />
      </QueryClientProvider>,
    );
    // Checks the first frame itself, since an old shape drawn only briefly would already be wrong.
    expect(frames[0]).toBe('loading');
    // The component turns its data into text with `String`, so the old object would have shown up
    // as exactly this.
    expect(frames).not.toContain('[object Object]');
    // With nothing restored the query has no data, and mounting asks the service once.
    expect(fetch).toHaveBeenCalledTimes(1);
    client!.clear();
  });
});
