/*
 * Pins down how the session writers change the store, the query cache and the socket, and in which
 * order. Storage watchers, the mocked socket and the spied cache all push into one `events` list,
 * so a single comparison checks the sequence across the three. Tests prepare a session, call
 * `watchAuth` or empty `events` so that the preparation is not counted, then act. The later groups
 * cover the session generation, by which a late answer for an ended session is told from a current
 * one.
 */
import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { storage, type StorageNamespace } from '#/services/storage';
import { STORAGE_KEYS } from '#/services/storage/schema';

import {
  currentSessionGeneration,
  isSessionCurrent,
  onSessionEnded,
  registerLogoutReset,
  storageAuth,
} from '..';
import { userStorageByName } from '../user-storage';

const events: string[] = [];

jest.mock('#/services/ws/kvd', () => ({
  ws_kvd_session: {
    login: (token: string, aiid: string | undefined) => events.push(`ws.login ${token} ${aiid}`),
    logout: () => events.push('ws.logout'),
  },
}));

const removers: (() => void)[] = [];

function watchAuth() {
  for (const key of STORAGE_KEYS.auth) {
    removers.push(storage.$.listen('auth', key, (v) => events.push(`${key}=${JSON.stringify(v)}`)));
  }
  // The real method is bound before the spy replaces it; calling `queryClient.clear` from inside
  // the spy would call the spy again without end.
  const clear = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    events.push('queryClient.clear');
    clear();
  });
}

/** Every entry of the global store that holds a value. */
function storedEntries(): string[] {
  const out: string[] = [];
  for (const ns of Object.keys(STORAGE_KEYS) as StorageNamespace[]) {
    for (const key of STORAGE_KEYS[ns]) {
      if ((storage[ns] as Record<string, unknown>)[key] !== undefined) out.push(`${ns}.${key}`);
    }
  }
  return out;
}

beforeEach(() => {
  storage.$.clearAll();
  storage.auth.aiid = undefined;
  queryClient.clear();
  events.length = 0;
});

// The cache's year-long collection timers must not outlive the run.
afterAll(() => queryClient.clear());

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no remover runs again after a
  // later test.
  removers.splice(0).forEach((remove) => remove());
  jest.restoreAllMocks();
});

describe('onLoginSuccess', () => {
  it('stores the pair, drops the temporary token, zeroes the PIN count, then logs the socket in', () => {
    storage.auth.aiid = 'push-1';
    storage.auth.tempToken = 'temp';
    storage.auth.invalidPinCount = 2;
    // The same account as the one signing in, so the cache is kept and no 'queryClient.clear'
    // stands among the events.
    storage.auth.accountId = 'acc-1';
    watchAuth();
    storageAuth.onLoginSuccess('at-1', 'rt-1', 'acc-1');
    // The socket login comes last, when the whole session is stored. The wrong-PIN count goes from
    // 2 to 0 here, unlike in a silent refresh.
    expect(events).toEqual([
      'token="at-1"',
      'refreshToken="rt-1"',
      'tempToken=undefined',
      'invalidPinCount=0',
      'accountId="acc-1"',
      'ws.login at-1 push-1',
    ]);
    expect(storage.auth.token).toBe('at-1');
    expect(storage.auth.accountId).toBe('acc-1');
  });

  it('without an account id keeps the stored one', () => {
    storage.auth.accountId = 'acc-1';
    watchAuth();
    storageAuth.onLoginSuccess('at-2', 'rt-2');
    expect(storage.auth.accountId).toBe('acc-1');
    expect(events).not.toContain(expect.stringMatching(/^accountId=/));
    expect(events.at(-1)).toBe('ws.login at-2 undefined');
  });
});

// The casts put values past the compiler that a service answer could hold at run time. One bad
// field refuses the whole answer: a good access token with an empty refresh token is not stored
// either.
describe('a session answer that cannot be used', () => {
  it.each([
    ['an empty refresh token', 'at-x', '', 'acc-1'],
    ['an empty access token', '', 'rt-x', 'acc-1'],
    ['a number for a token', 5 as unknown as string, 'rt-x', undefined],
    ['an object for the refresh token', 'at-x', { a: 1 } as unknown as string, undefined],
    ['a number for the account id', 'at-x', 'rt-x', 7 as unknown as string],
  ])('with %s stores nothing and logs no socket in', (_name, token, refreshToken, accountId) => {
    storage.auth.token = 'at-old';
    storage.auth.accountId = 'acc-1';
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    watchAuth();
    expect(storageAuth.onLoginSuccess(token, refreshToken, accountId)).toBe(false);
    // The old values were set before the watchers, so an empty list means no entry was touched,
    // not even for a moment.
    expect(events).toEqual([]);
    expect(storage.auth.token).toBe('at-old');
    error.mockRestore();
  });
});

// Whether the cache survives is decided at the next sign-in, by comparing the account it names
// with the stored one.
describe('a sign-in and the cache of the previous session', () => {
  const cached = () => queryClient.getQueryData(['user', 'personal-data']);

  beforeEach(() => {
    storageAuth.onLoginSuccess('at-a', 'rt-a', 'acc-a');
    queryClient.setQueryData(['user', 'personal-data'], { name: 'Member A' });
    storage.reactQuery.REACT_QUERY_OFFLINE_CACHE = '{"clientState":{}}';
    // The partial logout keeps the account id and the cache, which gives the next sign-in
    // something to compare and to drop.
    storageAuth.partialLogout();
  });

  it.each([
    ['another account', 'acc-b', undefined],
    ['an account the answer does not name', undefined, undefined],
    ['the same account', 'acc-a', { name: 'Member A' }],
  ])('of %s: the cached data is %j afterwards', (_name, accountId, expected) => {
    storageAuth.onLoginSuccess('at-2', 'rt-2', accountId);
    expect(cached()).toEqual(expected);
    // The stored copy must share the fate of the cache in memory: for acc-b both are gone, for
    // acc-a both remain. Otherwise a restart could bring back the previous member's data.
    expect(storage.reactQuery.REACT_QUERY_OFFLINE_CACHE !== undefined).toBe(expected !== undefined);
  });

  it('a silent refresh keeps the cache, the account and the wrong-PIN count', () => {
    storage.auth.invalidPinCount = 2;
    watchAuth();
    events.length = 0;
    // The generation is read at the call, because the partial logout in `beforeEach` has already
    // ended the earlier one.
    storageAuth.onSessionRenewed('at-2', 'rt-2', currentSessionGeneration());
    expect(events).toEqual([
      'token="at-2"',
      'refreshToken="rt-2"',
      'tempToken=undefined',
      'ws.login at-2 undefined',
    ]);
    expect(storage.auth.invalidPinCount).toBe(2);
    expect(storage.auth.accountId).toBe('acc-a');
    expect(cached()).toEqual({ name: 'Member A' });
  });
});

describe('onLogout', () => {
  it('empties the store except the push token, clears the cache, tells the token and PIN watchers, logs the socket out', () => {
    storageAuth.onLoginSuccess('at-1', 'rt-1', 'acc-1');
    storage.auth.aiid = 'push-1';
    storage.auth.pin = '1234';
    storage.settings.culture = 'ru';
    storage.state.openLinkAfterAuth = 'tavrin://news/3';
    queryClient.setQueryData(['news', 'culture', 'en'], [{ id: 1 }]);
    // Per-account storage lies outside the global store, so this favourite must outlive the
    // logout.
    userStorageByName('acc-1.storage').$.merge('vennix', { favoriteForSend: '0xabc' });
    const reset = jest.fn(() => events.push('reset'));
    removers.push(registerLogoutReset(reset));
    watchAuth();
    events.length = 0;

    storageAuth.onLogout();

    // The refresh token and the account id are emptied too, as the stored entries below show, but
    // their watchers are not told. Registered resets run last, after the socket is logged out.
    expect(events).toEqual([
      'aiid="push-1"',
      'queryClient.clear',
      'token=undefined',
      'pin=undefined',
      'ws.logout',
      'reset',
    ]);
    expect(storedEntries()).toEqual(['auth.aiid']);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(userStorageByName('acc-1.storage').vennix.favoriteForSend).toBe('0xabc');
  });

  it('a reset that throws keeps the others running; a removed reset no longer runs', () => {
    const first = jest.fn(() => {
      throw new Error('broken');
    });
    const second = jest.fn();
    const gone = jest.fn();
    removers.push(registerLogoutReset(first), registerLogoutReset(second));
    // Registered and removed in one step, since the registration returns its remover.
    registerLogoutReset(gone)();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storageAuth.onLogout();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});

// The refresh token and the account id stay, so the session can be renewed later without a full
// sign-in.
describe('partialLogout', () => {
  it('drops the access token and the PIN, logs the socket out and keeps the rest', () => {
    storageAuth.onLoginSuccess('at-1', 'rt-1', 'acc-1');
    storage.auth.pin = '1234';
    storage.auth.invalidPinCount = 3;
    storage.auth.tempToken = 'temp';
    storage.settings.culture = 'uk';
    queryClient.setQueryData(['assets', 'list'], [{ cofferetAddress: '0x1' }]);
    watchAuth();
    events.length = 0;

    storageAuth.partialLogout();

    expect(events).toEqual(['token=undefined', 'pin=undefined', 'ws.logout']);
    // Both sides are sorted because `storedEntries` follows the order of the schema, which does
    // not matter here.
    expect(storedEntries().sort()).toEqual(
      [
        'auth.refreshToken',
        'auth.invalidPinCount',
        'auth.accountId',
        'auth.tempToken',
        'settings.culture',
      ].sort(),
    );
    // The count of wrong PINs must not start again from 0 through a lock-out.
    expect(storage.auth.invalidPinCount).toBe(3);
    expect(queryClient.getQueryData(['assets', 'list'])).toEqual([{ cofferetAddress: '0x1' }]);
  });
});

describe('the session generation', () => {
  // A sign-out tells its followers once it is done; a sign-in before it stores the new session.
  it.each([
    ['a logout', () => storageAuth.onLogout(), ['ws.logout', 'ended']],
    ['the lock-out', () => storageAuth.partialLogout(), ['ws.logout', 'ended']],
    [
      'a sign-in',
      () => storageAuth.onLoginSuccess('at-2', 'rt-2', 'acc-1'),
      ['ended', 'ws.login at-2 undefined'],
    ],
    [
      'a renewal',
      () => storageAuth.onSessionRenewed('at-2', 'rt-2', currentSessionGeneration()),
      ['ws.login at-2 undefined'],
    ],
  ])('%s: the session moves on and its followers are told: %j', (_name, act, expected) => {
    const began = currentSessionGeneration();
    const remove = onSessionEnded(() => events.push('ended'));
    act();
    // Removed before the checks, so a failing one leaves no follower behind for later tests.
    remove();
    expect(events).toEqual(expected);
    // The expected events decide the answer: the renewal row has no 'ended', so `began` must still
    // be current; in the other three rows it must not be.
    expect(isSessionCurrent(began)).toBe(!expected.includes('ended'));
  });

  it('an answer for an ended session is refused by both writers and stores nothing', () => {
    const said = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    storageAuth.onLoginSuccess('at-1', 'rt-1', 'acc-1');
    // Taken while the session is alive, as a request would do when it is sent; the partial logout
    // on the next step makes it stale.
    const began = currentSessionGeneration();
    storageAuth.partialLogout();
    watchAuth();
    events.length = 0;
    expect(storageAuth.onSessionRenewed('at-2', 'rt-2', began)).toBe(false);
    // The optional fourth argument ties a sign-in to the generation it began in; the calls without
    // it in the tests above are not refused for this reason.
    expect(storageAuth.onLoginSuccess('at-3', 'rt-3', 'acc-1', began)).toBe(false);
    expect(events).toEqual([]);
    expect(storage.auth.token).toBeUndefined();
    // The refusal may be logged, but without the tokens it turned away.
    expect(String(said.mock.calls)).not.toMatch(/at-2|rt-2|at-3|rt-3/);
  });

  it('a follower that throws keeps the others and the sign-out going; a removed one is not told', () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const removeThrowing = onSessionEnded(() => {
      throw new Error('follower failed');
    });
    const told = jest.fn();
    const removeTold = onSessionEnded(told);
    const removed = jest.fn();
    onSessionEnded(removed)();
    storageAuth.onLogout();
    // These followers are not in `removers`, so the test has to take them off itself, or the
    // throwing one would run in later sign-outs.
    removeThrowing();
    removeTold();
    expect(told).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(storage.auth.token).toBeUndefined();
  });
});
