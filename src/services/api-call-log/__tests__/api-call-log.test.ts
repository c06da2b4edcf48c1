import { SECRET_MASK } from '#/services/logger';
import { storage, type ApiCallLogEntry } from '#/services/storage';

import {
  API_CALL_LOG_LIMIT,
  API_CALL_LOG_WRITE_MS,
  apiCallStatusOf,
  flushApiCallLog,
  logApiCall,
} from '..';

const requested = (url: string) => ({ source: 'api', url, status: 'requested' }) as const;

beforeEach(() => {
  storage.test.apiCalls = undefined;
});

describe('logApiCall', () => {
  it('appends to the stored list in one write, stamping the local time, and tells the watchers', () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 1, 9, 5, 3));
    const watcher = jest.fn();
    const remove = storage.$.listen('test', 'apiCalls', watcher);
    logApiCall(requested('api/v1/a'));
    logApiCall({
      source: 'api',
      url: 'api/v1/a',
      status: 'success',
      responseCode: 200,
      responseData: { ok: 1 },
    });
    // Appends wait for the batch's write.
    expect(watcher).not.toHaveBeenCalled();
    jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS);
    remove();
    jest.useRealTimers();
    expect(storage.test.apiCalls).toEqual([
      { source: 'api', url: 'api/v1/a', status: 'requested', date: '09:05:03' },
      {
        source: 'api',
        url: 'api/v1/a',
        status: 'success',
        date: '09:05:03',
        responseCode: 200,
        responseData: { ok: 1 },
      },
    ]);
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  it(`keeps only the newest ${API_CALL_LOG_LIMIT} entries on every append`, () => {
    storage.test.apiCalls = Array.from({ length: API_CALL_LOG_LIMIT }, (_, i) => ({
      ...requested(`api/v1/${i}`),
      date: '00:00:00',
    }));
    logApiCall(requested('api/v1/new'));
    flushApiCallLog();
    const list = storage.test.apiCalls as ApiCallLogEntry[];
    expect(list).toHaveLength(API_CALL_LOG_LIMIT);
    expect(list[0].url).toBe('api/v1/1');
    expect(list[list.length - 1].url).toBe('api/v1/new');
  });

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
    const text = JSON.stringify(storage.test.apiCalls);
    expect(text).not.toMatch(/at-1|rt-1|push-1|at-2|1234|5678/);
    const [refresh, frame, query] = storage.test.apiCalls as ApiCallLogEntry[];
    expect(refresh.responseData).toEqual({
      token: SECRET_MASK,
      refreshToken: SECRET_MASK,
      user: { aiid: SECRET_MASK },
    });
    expect(frame.responseData).toBe(
      JSON.stringify({ token: SECRET_MASK, qlok: SECRET_MASK }, null, 4),
    );
    expect(query.url).toBe(`api/v1/x?code=${SECRET_MASK}&page=2`);
  });

  it('keeps the server error code of a failed answer readable', () => {
    logApiCall({
      source: 'api',
      url: 'api/v1/q',
      status: 'failed',
      responseCode: 400,
      responseData: { code: 'WrongQlok' },
    });
    flushApiCallLog();
    expect((storage.test.apiCalls as ApiCallLogEntry[])[0].responseData).toEqual({
      code: 'WrongQlok',
    });
  });

  it('writes nothing outside the development environment', () => {
    jest.isolateModules(() => {
      jest.doMock('#/services/env', () => ({ env: {}, IS_DEV_ENV: false }));
      const isolated = require('..') as typeof import('..');
      const isolatedStorage = (require('#/services/storage') as typeof import('#/services/storage'))
        .storage;
      isolated.logApiCall(requested('api/v1/a'));
      isolated.flushApiCallLog();
      expect(isolatedStorage.test.apiCalls).toBeUndefined();
    });
  });
});

describe('the batched write', () => {
  afterEach(() => jest.useRealTimers());

  it('a burst of calls costs one write, and a log started again in between keeps only what came after', () => {
    jest.useFakeTimers();
    const watcher = jest.fn();
    const remove = storage.$.listen('test', 'apiCalls', watcher);
    for (let i = 0; i < 200; i++) logApiCall(requested(`api/v1/${i}`));
    jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS - 1);
    expect(watcher).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(storage.test.apiCalls).toHaveLength(200);

    // The log screen starts the log again while an append waits.
    logApiCall(requested('api/v1/before'));
    storage.test.apiCalls = [];
    logApiCall(requested('api/v1/after'));
    jest.advanceTimersByTime(API_CALL_LOG_WRITE_MS);
    remove();
    expect((storage.test.apiCalls as ApiCallLogEntry[]).map((e) => e.url)).toEqual([
      'api/v1/after',
    ]);
  });
});

describe('status of an HTTP result entry', () => {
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
