/*
 * Exercises the API call log through its public functions: batched writes, masking, size limits,
 * sign-out, restarts and refused writes. Most suites share the statically imported module and
 * empty its log before each test, while the suite about the store loads fresh copies of the module
 * over stores of its own, so that a restart or a full store can be played out. Appends wait for
 * the batch timer or for `flushApiCallLog`, so a test triggers one of them before it expects
 * stored entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '#/platform/kv';
import { SECRET_MASK } from '#/services/logger';
import { storageAuth } from '#/services/session';

import {
  API_CALL_LOG_LIMIT,
  API_CALL_LOG_MAX_BODY_CHARS,
  API_CALL_LOG_MAX_CHARS,
  API_CALL_LOG_WRITE_MS,
  apiCallStatusOf,
  flushApiCallLog,
  logApiCall,
  readStoredApiCallLog,
  setApiCallLog,
  useApiCallLog,
  type ApiCallLogEntry,
} from '..';

const requested = (url: string) => ({ source: 'api', url, status: 'requested' }) as const;
const urls = (list: readonly ApiCallLogEntry[]) => list.map((e) => e.url);

// Starting the log again also drops appends still waiting, so nothing from one test is written
// during the next.
beforeEach(() => setApiCallLog([]));
// Restored here rather than at the end of a test, so a failed expectation cannot leave the fake
// clock running.
afterEach(() => jest.useRealTimers());

describe('logApiCall', () => {
  it('stores a burst of calls in one write, stamping the local time, and then tells the screen', () => {
    // Month 0 is January. The date is built from local parts, so the expected stamp is 09:05:03 in
    // whatever time zone the test runs.
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 1, 9, 5, 3));
    const { result } = renderHook(() => useApiCallLog());
    logApiCall(requested('api/v1/a'));
    logApiCall({
      source: 'api',
      url: 'api/v1/a',
      status: 'success',
      responseCode: 200,
      responseData: { ok: 1 },
    });
    // Appends wait for the batch's write.
    jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS - 1);
    // One millisecond before the batch is due, neither the screen nor the store has the two calls.
    expect(result.current).toEqual([]);
    expect(readStoredApiCallLog()).toEqual([]);
    // The last millisecond fires the batch; `act` is needed because the write updates the mounted
    // hook.
    act(() => jest.advanceTimersByTime(1));
    const written = [
      { source: 'api', url: 'api/v1/a', status: 'requested', date: '09:05:03' },
      {
        source: 'api',
        url: 'api/v1/a',
        status: 'success',
        date: '09:05:03',
        responseCode: 200,
        responseData: { ok: 1 },
      },
    ];
    expect(readStoredApiCallLog()).toEqual(written);
    expect(result.current).toEqual(written);
  });

  it(`keeps only the newest ${API_CALL_LOG_LIMIT} entries`, () => {
    // Fills the log exactly to its limit with entries numbered from 0, so one more append pushes
    // out number 0 and leaves number 1 as the oldest.
    setApiCallLog(
      Array.from({ length: API_CALL_LOG_LIMIT }, (_, i) => ({
        ...requested(`api/v1/${i}`),
        date: '00:00:00',
      })),
    );
    logApiCall(requested('api/v1/new'));
    flushApiCallLog();
    const list = readStoredApiCallLog();
    expect(list).toHaveLength(API_CALL_LOG_LIMIT);
    expect(list[0].url).toBe('api/v1/1');
    expect(list[list.length - 1].url).toBe('api/v1/new');
  });

  // Three shapes are covered: an object with a nested field, a JSON text as a socket frame carries
  // it, and a query string.
  it('never stores a token or a typed code: bodies, JSON texts and query strings are masked', () => {
    logApiCall({
      source: 'api',
      url: 'api/v1/authorization/refresh-token',
      status: 'success',
      responseCode: 200,
      responseData: { token: 'at-1', refreshToken: 'rt-1', user: { aiid: 'push-1' } },
    });
    logApiCall({
      source: 'websocket',
      url: 'WebSocket Message | Event: login',
      status: 'success',
      responseData: JSON.stringify({ token: 'at-2', qlok: '1234' }, null, 4),
    });
    logApiCall(requested('api/v1/x?code=5678&page=2'));
    flushApiCallLog();
    const text = JSON.stringify(readStoredApiCallLog());
    // Searching the whole serialized log catches a secret left in any field, not just in those
    // compared below.
    expect(text).not.toMatch(/at-1|rt-1|push-1|at-2|1234|5678/);
    const [refresh, frame, query] = readStoredApiCallLog();
    expect(refresh.responseData).toEqual({
      token: SECRET_MASK,
      refreshToken: SECRET_MASK,
      user: { aiid: SECRET_MASK },
    });
    // The masked text keeps the four-space indentation it came with.
    expect(frame.responseData).toBe(
      JSON.stringify({ token: SECRET_MASK, qlok: SECRET_MASK }, null, 4),
    );
    // Only the value of `code` is replaced; the harmless `page=2` stays readable.
    expect(query.url).toBe(`api/v1/x?code=${SECRET_MASK}&page=2`);
  });

  // The name `code` is masked in the query string above, but in the body of a failed answer it
  // carries the error's name and has to survive.
  it('keeps the server error code of a failed answer readable', () => {
    logApiCall({
      source: 'api',
      url: 'api/v1/q',
      status: 'failed',
      responseCode: 400,
      responseData: { code: 'WrongQlok' },
    });
    flushApiCallLog();
    expect(readStoredApiCallLog()[0].responseData).toEqual({ code: 'WrongQlok' });
  });

  it('a log started again while an append waits keeps only what came after', () => {
    jest.useFakeTimers();
    logApiCall(requested('api/v1/before'));
    // Must discard the waiting append as well as the stored entries, or the later timer would
    // bring the first call back.
    setApiCallLog([]);
    logApiCall(requested('api/v1/after'));
    jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS);
    expect(urls(readStoredApiCallLog())).toEqual(['api/v1/after']);
  });
});

describe('a sign-out', () => {
  it('removes the log, stored and shown, with what waited to be written', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useApiCallLog());
    logApiCall(requested('api/v1/a'));
    flushApiCallLog();
    // At the sign-out one call is stored and this one is still waiting, so both places have to be
    // emptied.
    logApiCall(requested('api/v1/b'));
    act(() => storageAuth.onLogout());
    expect(readStoredApiCallLog()).toEqual([]);
    expect(result.current).toEqual([]);
    // Letting the batch time pass proves that the waiting call was dropped, not merely delayed.
    act(() => jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS));
    expect(readStoredApiCallLog()).toEqual([]);
  });
});

describe('the size of the stored log', () => {
  it('a long body is kept cut, as text saying how long it was', () => {
    // As JSON these rows come to 147,781 characters, and the note at the end of the cut text gives
    // that full length.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `row ${i}` }));
    const body = JSON.stringify(rows);
    logApiCall({ source: 'api', url: 'api/v1/rows', status: 'success', responseData: rows });
    flushApiCallLog();
    const [entry] = readStoredApiCallLog();
    expect(entry.responseData).toBe(
      `${body.slice(0, API_CALL_LOG_MAX_BODY_CHARS)}… (cut, ${body.length} characters in all)`,
    );
  });

  it('the oldest entries go once the stored text would pass its limit, the newest stays', () => {
    // Just under the limit for one body, so no entry is cut and only the limit on the whole log is
    // at work.
    const data = 'x'.repeat(API_CALL_LOG_MAX_BODY_CHARS - 100);
    // Enough entries for twice the allowed text, so about half of them have to go.
    const count = Math.ceil((2 * API_CALL_LOG_MAX_CHARS) / data.length);
    for (let i = 0; i < count; i++) {
      logApiCall({ source: 'api', url: `api/v1/${i}`, status: 'success', responseData: data });
    }
    flushApiCallLog();
    const list = readStoredApiCallLog();
    const chars = list.reduce((sum, e) => sum + JSON.stringify(e).length, 0);
    expect(chars).toBeLessThanOrEqual(API_CALL_LOG_MAX_CHARS);
    // The lower bound shows that no more was dropped than needed: one more entry, its data plus
    // less than 200 characters around it, would have passed the limit.
    expect(chars).toBeGreaterThan(API_CALL_LOG_MAX_CHARS - data.length - 200);
    expect(list[list.length - 1].url).toBe(`api/v1/${count - 1}`);
  });
});

/** The module as a fresh start loads it, over a store that outlives it. */
function start(kv: KeyValueStore, dev = true): typeof import('..') {
  // The `!` is sound because `isolateModules` runs its callback synchronously, before the return.
  let loaded!: typeof import('..');
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so its factory can use this call's `kv` and `dev`.
    jest.doMock('#/platform/kv', () => ({ openKeyValueStore: () => kv }));
    jest.doMock('#/services/env', () => ({ env: {}, IS_DEV_ENV: dev }));
    // Required inside the isolated registry, so each start has its own in-memory state and shares
    // only `kv` with the others.
    loaded = require('..') as typeof import('..');
  });
  return loaded;
}

describe('the store', () => {
  let n = 0;
  // A new id each time keeps one test's entries out of the next one's store.
  const store = () => createMMKV({ id: `api-log-${n++}` });

  it('a write stores only the entries that came and removes the ones that went', () => {
    const kv = store();
    const log = start(kv);
    for (let i = 0; i < API_CALL_LOG_LIMIT; i++) log.logApiCall(requested(`api/v1/${i}`));
    log.flushApiCallLog();
    // Spied on only after the first flush, so the calls below belong to the second write alone.
    const set = jest.spyOn(kv, 'set');
    const remove = jest.spyOn(kv, 'remove');
    log.logApiCall(requested('api/v1/new-1'));
    log.logApiCall(requested('api/v1/new-2'));
    log.flushApiCallLog();
    // Keys go on counting instead of being reused. The index is written after the entries, so a
    // write cut short leaves the old index naming only entries that exist.
    expect(set.mock.calls.map(([key]) => key)).toEqual([
      `entry.${API_CALL_LOG_LIMIT}`,
      `entry.${API_CALL_LOG_LIMIT + 1}`,
      'index',
    ]);
    expect(remove.mock.calls.map(([key]) => key)).toEqual(['entry.0', 'entry.1']);
    // The limit's worth of entries plus the index key.
    expect(kv.getAllKeys()).toHaveLength(API_CALL_LOG_LIMIT + 1);
  });

  it('survives a restart, which goes on after the stored entries and drops keys the index does not name', () => {
    // The first start's waiting append must not be written behind the second's back.
    jest.useFakeTimers();
    const kv = store();
    const first = start(kv);
    first.logApiCall(requested('api/v1/a'));
    first.logApiCall(requested('api/v1/b'));
    first.flushApiCallLog();
    first.logApiCall(requested('api/v1/unwritten'));
    // A write cut short left an entry the index does not name.
    kv.set('entry.7', JSON.stringify(requested('api/v1/stray')));

    // Loading the module is enough to read the index and clean up: the stray entry goes, and the
    // append that was never flushed is not there.
    const second = start(kv);
    expect(urls(second.readStoredApiCallLog())).toEqual(['api/v1/a', 'api/v1/b']);
    expect(kv.getAllKeys()).not.toContain('entry.7');
    second.logApiCall(requested('api/v1/c'));
    second.flushApiCallLog();
    // A third start reads from the store alone, so it shows what the second really wrote.
    expect(urls(start(kv).readStoredApiCallLog())).toEqual(['api/v1/a', 'api/v1/b', 'api/v1/c']);

    second.setApiCallLog([]);
    // An empty log still keeps its index key.
    expect(kv.getAllKeys()).toEqual(['index']);
    expect(start(kv).readStoredApiCallLog()).toEqual([]);
  });

  it('a refused write keeps the last stored log, says so once, and the next write stores what waited', () => {
    const kv = store();
    const log = start(kv);
    log.logApiCall(requested('api/v1/a'));
    log.flushApiCallLog();
    const set = kv.set.bind(kv);
    let full = true;
    jest.spyOn(kv, 'set').mockImplementation((key, value) => {
      // Lets `entry.1` through and refuses the rest, so the write fails halfway: the first waiting
      // call is stored, the second is not.
      if (full && key !== 'entry.1') throw new Error('QuotaExceededError');
      set(key, value);
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.logApiCall(requested('api/v1/b'));
    log.logApiCall(requested('api/v1/c'));
    log.flushApiCallLog();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0])).toMatch(/not written.*QuotaExceededError/);
    error.mockRestore();
    // The half-written `entry.1` was taken out again, leaving the store as it was before the
    // attempt.
    expect(kv.getAllKeys().sort()).toEqual(['entry.0', 'index']);
    expect(urls(start(kv).readStoredApiCallLog())).toEqual(['api/v1/a']);

    full = false;
    // Nothing new is logged before this flush, so the two calls can only come from what the
    // refused write kept waiting.
    log.flushApiCallLog();
    expect(urls(start(kv).readStoredApiCallLog())).toEqual(['api/v1/a', 'api/v1/b', 'api/v1/c']);
  });

  it('a store without a readable index starts empty', () => {
    const kv = store();
    kv.set('index', 'not json');
    // Sound in itself, but without a readable index nothing names it, so the start removes it.
    kv.set('entry.0', JSON.stringify(requested('api/v1/old')));
    const log = start(kv);
    expect(log.readStoredApiCallLog()).toEqual([]);
    expect(kv.getAllKeys()).toEqual(['index']);
  });

  it('nothing is written outside the development environment', () => {
    const kv = store();
    const log = start(kv, false);
    log.logApiCall(requested('api/v1/a'));
    log.flushApiCallLog();
    // Not even an index key is created.
    expect(kv.getAllKeys()).toEqual([]);
  });
});

describe('status of an HTTP result entry', () => {
  // The edges of the ranges: 299 is still a success and 499 still a failure, while 304 counts as
  // unavailable along with the 5xx codes.
  it.each([
    [200, 'success'],
    [299, 'success'],
    [304, 'unavailable'],
    [400, 'failed'],
    [404, 'failed'],
    [499, 'failed'],
    [500, 'unavailable'],
    [503, 'unavailable'],
  ] as const)('%i is "%s"', (code, status) => {
    expect(apiCallStatusOf(code)).toBe(status);
  });
});
