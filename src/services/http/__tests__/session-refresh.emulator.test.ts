/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { flushApiCallLog, readStoredApiCallLog, setApiCallLog } from '#/services/api-call-log';
import { service_isUnauthorized, unauthorizedFlag } from '#/services/errors';
import { env } from '#/services/env';
import { logger } from '#/services/logger';
import { queryRetry } from '#/services/query/retry';
import { storage } from '#/services/storage';

import { readBody } from '../../../../emulator/body';
import { startEmulator, type Emulator } from '../../../../emulator/server';

/**
 * Types alone, erased when compiled, so these two lines load neither module. The real loading
 * waits for beforeAll.
 */
type Clients = typeof import('..');
type Session = typeof import('#/services/session');

const socket: string[] = [];
// Jest lifts this call above the imports, so the session code gets the mock. The functions touch
// `socket` only when they are called, by which time the array exists.
jest.mock('#/services/ws/kvd', () => ({
  ws_kvd_session: {
    login: (token: string) => socket.push(`login ${token}`),
    logout: () => socket.push('logout'),
  },
}));

let emulator: Emulator;
let clients: Clients;
let session: Session;

// The preset replaces fetch with the native module's stub; these tests speak to real servers.
const presetFetch = global.fetch;

beforeAll(async () => {
  // Runs in Node's main context, outside the sandbox Jest gives each test file, and so yields
  // Node's own fetch.
  global.fetch = vm.runInThisContext('fetch') as typeof fetch;
  emulator = await startEmulator({ quiet: true });
  // The clients read their base URL when they are made.
  env.API_KVD = emulator.url;
  // Required here and not imported at the top: imports run before any hook, when the emulator has
  // no URL yet.
  clients = jest.requireActual<Clients>('..');
  session = jest.requireActual<Session>('#/services/session');
});

afterAll(async () => {
  global.fetch = presetFetch;
  await emulator.close();
});

beforeEach(() => {
  emulator.state.reset();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
  // Emptied in place, because the mocked socket pushes to this same array.
  socket.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

/** Signs in as the first member directly, as a finished login would. */
function signIn() {
  const member = emulator.state.members[0];
  const s = emulator.state.openSession(member.accountId);
  // Stores the pair through the same entry point as a login, so the store and the emulator agree
  // on the session.
  session.storageAuth.onLoginSuccess(s.accessToken, s.refreshToken, member.accountId);
  // The login above records a socket entry; dropping it leaves the tests with only what happens
  // afterwards.
  socket.length = 0;
  // A copy: the emulator rotates the tokens of its session record in place.
  return { ...s };
}

/**
 * Counted on the emulator's side, so this is the number of refresh requests that really arrived,
 * whatever their answer was.
 */
const refreshCalls = () =>
  emulator.state.calls.filter((c) => c.path === '/api/v1/authorization/refresh-token').length;

const listCofferets = () =>
  clients.service_kvd.get(() => ({ url: 'api/v1/cofferets' })).call() as Promise<unknown[]>;

/**
 * Waits for all of the calls even when some reject, so the counts are read after the last one has
 * finished.
 */
const settle = (ps: Promise<unknown>[]) => Promise.allSettled(ps);

/** Waits for a condition on the emulator's side, a turn of the event loop at a time. */
async function waitUntil(condition: () => boolean) {
  // setImmediate gives the event loop a full turn, in which the sockets of both sides can make
  // progress; awaiting a settled promise would not let any network events in.
  while (!condition()) await new Promise((r) => setImmediate(r));
}

describe('token refresh against the service', () => {
  it('fifty direct calls refused with an expired token cause one refresh; each is sent again and succeeds', async () => {
    const first = signIn();
    // Shows that the session works before it is expired. This call is the 1 in the count at the
    // end.
    await expect(listCofferets()).resolves.toEqual({ cofferetInfos: expect.any(Array) });
    emulator.state.expireAccessTokens();
    const tokenWatch = jest.fn();
    // Registered after the sign-in, so the watcher sees only what the refresh does to the token.
    const remove = storage.$.listen('auth', 'token', tokenWatch);

    // All fifty start in the same turn, before any answer can come, so they go out with the same
    // expired token and their refusals have to share one refresh.
    const results = await settle(Array.from({ length: 50 }, listCofferets));
    remove();

    expect(refreshCalls()).toBe(1);
    // The token's watchers saw one new token and never its removal: the member stays signed in.
    expect(tokenWatch.mock.calls).toEqual([[storage.auth.token]]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(50);
    // The pair was rotated and stored before the waiting requests were sent again.
    expect(storage.auth.token).not.toBe(first.accessToken);
    // The service rotates both tokens, so keeping the old refresh token would make the next
    // refresh fail.
    expect(storage.auth.refreshToken).not.toBe(first.refreshToken);
    // The stored token is one the emulator knows, not merely one that differs from the old.
    expect(emulator.state.byAccessToken(storage.auth.token)).toBeDefined();
    // A single entry: fifty waiting requests must not log the socket in fifty times.
    expect(socket).toEqual([`login ${storage.auth.token}`]);
    const listed = emulator.state.calls.filter((c) => c.path === '/api/v1/cofferets').length;
    // One call before the expiry, then fifty refused and fifty repeated, makes 101.
    expect(listed).toBe(1 + 50 * 2);
  });

  it('the query cache repeats each refused query once and all of them succeed', async () => {
    signIn();
    emulator.state.expireAccessTokens();
    const client = new QueryClient({
      defaultOptions: { queries: { retry: queryRetry, retryDelay: 0 } },
    });
    // Every query has its own key. With a shared key the cache would join them into one request
    // and the test would show nothing about concurrent refusals.
    const data = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        client.fetchQuery({ queryKey: ['assets', 'list', i], queryFn: listCofferets }),
      ),
    );
    expect(data).toEqual(Array(10).fill({ cofferetInfos: expect.any(Array) }));
    expect(refreshCalls()).toBe(1);
    const listed = emulator.state.calls.filter((c) => c.path === '/api/v1/cofferets').length;
    // Ten refused and ten repeated. A higher count would mean that the fetcher's repeat and the
    // cache's retry add up.
    expect(listed).toBe(20);
    client.clear();
  });

  it('an unknown refresh token signs the member out once; every waiting request gets true', async () => {
    signIn();
    // The emulator never issued this token, so the refresh is refused outright, unlike the passing
    // faults tested further down.
    storage.auth.refreshToken = 'rt-forged';
    storage.auth.aiid = 'push-1';
    emulator.state.expireAccessTokens();
    const tokenWatch = jest.fn();
    const remove = storage.$.listen('auth', 'token', tokenWatch);

    const results = await settle(Array.from({ length: 5 }, listCofferets));
    remove();

    expect(refreshCalls()).toBe(1);
    for (const r of results) {
      const reason = (r as PromiseRejectedResult).reason;
      expect(service_isUnauthorized(reason) && unauthorizedFlag(reason)).toBe(true);
    }
    // One change, to undefined: the five failures share a single sign-out.
    expect(tokenWatch.mock.calls).toEqual([[undefined]]);
    expect(socket).toEqual(['logout']);
    expect(storage.auth.token).toBeUndefined();
    expect(storage.auth.refreshToken).toBeUndefined();
    // The push token belongs to the device and not to the session, so a sign-out leaves it in
    // place.
    expect(storage.auth.aiid).toBe('push-1');
  });

  it('a refresh token used once is refused the second time', async () => {
    const s = signIn();
    // Uses up the refresh token; the second call sends the same one, which the service has by now
    // replaced.
    const pair = await clients.refreshTokenApi.call({ refreshToken: s.refreshToken });
    expect(pair).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
    const reused = await clients.refreshTokenApi
      .call({ refreshToken: s.refreshToken })
      .catch((e) => e);
    expect(clients.refreshTokenApi.catch(reused) && reused.code).toBe('InvalidRefreshToken');
  });

  it('the call log keeps the refresh answer with both tokens masked', async () => {
    const s = signIn();
    // Starts from an empty log, so the two entries below are all there is.
    setApiCallLog([]);
    const pair = await clients.refreshTokenApi.call({ refreshToken: s.refreshToken });
    // Has to come before the read, so that entries not yet written out reach the stored log.
    flushApiCallLog();
    const stored = readStoredApiCallLog();
    const text = JSON.stringify(stored);
    expect(stored).toEqual([
      {
        source: 'api',
        date: expect.any(String),
        url: 'api/v1/authorization/refresh-token',
        status: 'requested',
      },
      {
        source: 'api',
        date: expect.any(String),
        url: 'api/v1/authorization/refresh-token',
        status: 'success',
        responseCode: 200,
        responseData: { token: '***', refreshToken: '***' },
      },
    ]);
    // Searches the whole stored text, so a token that leaked into any field would be found, not
    // just one in `responseData`.
    expect(text).not.toContain(pair.token);
    expect(text).not.toContain(pair.refreshToken);
  });

  it('a 401 with no refresh token stored makes no refresh call and signs the member out', async () => {
    signIn();
    // The access token stays in the store, so the request still goes out and gets its 401, but
    // there is nothing to refresh with.
    storage.auth.refreshToken = undefined;
    emulator.state.expireAccessTokens();
    await listCofferets().catch(() => undefined);
    expect(refreshCalls()).toBe(0);
    expect(storage.auth.token).toBeUndefined();
  });

  it('a 401 to a request that skips the refresh changes nothing in the store', async () => {
    const s = signIn();
    emulator.state.expireAccessTokens();
    const poll = clients.service_kvd.get(() => ({
      url: 'api/v1/cofferets',
      skipUnauthorizedMiddleware: true,
    }));
    const reason = await poll.call().catch((e) => e);
    // The flag is true, yet the store keeps its token: for a request that skips the refresh, the
    // 401 is information for its caller and does not end the session.
    expect(service_isUnauthorized(reason) && unauthorizedFlag(reason)).toBe(true);
    expect(refreshCalls()).toBe(0);
    expect(storage.auth.token).toBe(s.accessToken);
  });
});

describe('a refresh answered after the session it began for has ended', () => {
  /** A new sign-in, as the login flow ends. */
  const signInAgain = () => {
    const member = emulator.state.members[0];
    const s = emulator.state.openSession(member.accountId);
    session.storageAuth.onLoginSuccess(s.accessToken, s.refreshToken, member.accountId);
    return { token: s.accessToken, refreshToken: s.refreshToken };
  };

  // The three ends leave different things in the store, which is why the test compares with a
  // snapshot taken after the end and not with fixed values.
  it.each([
    ['a logout', () => session.storageAuth.onLogout()],
    ['the lock-out of the third wrong PIN', () => session.storageAuth.partialLogout()],
    ['a new sign-in', signInAgain],
  ])('after %s the late pair is not stored and logs no socket in', async (_name, end) => {
    const first = signIn();
    storage.auth.pin = 'pin-digest';
    storage.auth.aiid = 'push-1';
    emulator.state.expireAccessTokens();
    // The emulator keeps this answer back until releaseLateAnswers is called, which makes the
    // order of events certain without any sleeping.
    emulator.state.misbehaving.set('api/v1/authorization/refresh-token', {
      kind: 'late',
      times: 1,
    });
    const pending = listCofferets().catch((e: unknown) => e);
    // The session may end only once the refresh has reached the service and its answer is waiting.
    // Ending it sooner would test a refresh that had not begun.
    await waitUntil(() => emulator.state.lateAnswersWaiting === 1);

    end();
    // A copy, since the store goes on changing. It is taken after the end and before the release,
    // so any difference later comes from the late answer.
    const before = { ...storage.auth };
    // Drops the entries made by the end itself, such as the login of a new sign-in; what remains
    // to be seen is whether the late pair adds one.
    socket.length = 0;
    emulator.state.releaseLateAnswers();
    const failure = await pending;

    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(true);
    expect(socket).toEqual([]);
    // Whatever the end left stays, but for the spent refresh token: it can renew nothing again.
    const spent = before.refreshToken === first.refreshToken;
    // If the end left the first refresh token in the store, the late answer must clear it, as the
    // service has already replaced it. If the end removed or replaced it, the store has to stay
    // exactly as it was.
    expect(storage.auth).toEqual(spent ? { ...before, refreshToken: undefined } : before);
    expect(refreshCalls()).toBe(1);
  });

  it('a sign-in answer that comes after a logout fails and carries no token to its caller', async () => {
    const { api_auth } =
      jest.requireActual<typeof import('#/services/api/auth')>('#/services/api/auth');
    emulator.state.misbehaving.set('api/v1/authorization/login', { kind: 'late', times: 1 });
    const member = emulator.state.members[0];
    const pending = api_auth.login
      .call({ orvanId: member.orvanId, password: member.password })
      .catch((e: unknown) => e);
    // The service has accepted the login by now and holds the answer, so the logout below falls
    // between the two.
    await waitUntil(() => emulator.state.lateAnswersWaiting === 1);
    // The registration wizard signs out as it opens.
    session.storageAuth.onLogout();
    emulator.state.releaseLateAnswers();
    // The call rejects although the service answered with success, so the caller cannot go on to
    // store the tokens of a sign-in that has been given up.
    expect(await pending).toBeInstanceOf(session.SessionEnded);
    expect(storage.auth.tempToken).toBeUndefined();
    expect(storage.auth.token).toBeUndefined();
  });
});

describe('session headers on the wire', () => {
  let server: http.Server;
  let url: string;
  let seen: { headers: http.IncomingHttpHeaders; body: unknown }[];

  beforeAll(async () => {
    server = http.createServer(async (req, res) => {
      // Noted before the reply is sent, so once a call resolves its entry in `seen` is sure to be
      // there.
      seen.push({ headers: req.headers, body: await readBody(req) });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
    // Port 0 lets the system choose a free port. The real number is known only once listening has
    // begun, so the URL is built after the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => (seen = []));

  // A function, because the body of describe runs before beforeAll: at that point neither
  // `clients` nor `url` has a value.
  const fetcher = () =>
    clients.service_createFetcher({
      baseUrl: url,
      loggerScope: 'KVD',
      headers: clients.kvdHeaders,
    });

  it('the raw access token, and x-google-aiid only once a push token is stored', async () => {
    storage.auth.token = 'at-raw';
    const caller = fetcher().get(() => ({ url: 'api/v1/x' }));
    // The same caller is used before and after the push token is stored, so the second request
    // shows that the headers come from the store each time.
    await caller.call();
    storage.auth.aiid = 'push-9';
    await caller.call();
    // The token stands alone, with no scheme such as 'Bearer' in front of it.
    expect(seen[0].headers.authorization).toBe('at-raw');
    expect(seen[0].headers).not.toHaveProperty('x-google-aiid');
    expect(seen[1].headers['x-google-aiid']).toBe('push-9');
  });

  it('no Authorization header without a stored token; a request may send its own', async () => {
    await fetcher()
      .get(() => ({ url: 'api/v1/x' }))
      .call();
    storage.auth.token = 'at-raw';
    await fetcher()
      .post(() => ({ url: 'api/v1/approve', json: {}, headers: { Authorization: 'temp-1' } }))
      .call();
    expect(seen[0].headers).not.toHaveProperty('authorization');
    // The header given by the request wins over the stored token, which lets a step be approved
    // with a temporary token while a session exists.
    expect(seen[1].headers.authorization).toBe('temp-1');
  });

  it('a multipart body reaches the server whole, with the boundary the platform set', async () => {
    const file = new File([new Uint8Array([1, 2, 3, 4])], 'avatar.png', { type: 'image/png' });
    await fetcher()
      .post(() => ({ url: 'api/v1/upload', form: { id: 7, note: 'hi there', file } }))
      .call();
    // The boundary shows that fetch wrote this header itself from the form data.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The number 7 arrives as '7', because plain multipart fields carry text; the file keeps its
    // name, type and all four bytes.
    expect(seen[0].body).toEqual({
      id: '7',
      note: 'hi there',
      file: {
        filename: 'avatar.png',
        mimeType: 'image/png',
        size: 4,
        data: Buffer.from([1, 2, 3, 4]),
      },
    });
  });
});

describe('a misbehaving service', () => {
  // Sets no `times`, unlike the entries the other tests put in directly. A test that goes on with
  // normal answers clears the map first.
  const misbehave = (path: string, kind: 'hold' | 'html' | 'empty') =>
    emulator.state.misbehaving.set(path, { kind });

  describe('a refresh that meets a passing fault keeps the member signed in with the PIN', () => {
    it.each(['unavailable', 'reset', 'html', 'empty'] as const)(
      'the refresh answered %s: the request fails as a network failure, a later one refreshes',
      async (kind) => {
        const first = signIn();
        storage.auth.pin = 'pin-digest';
        emulator.state.expireAccessTokens();
        // Once only, so that the second refresh of this test meets a working service.
        emulator.state.misbehaving.set('api/v1/authorization/refresh-token', { kind, times: 1 });

        const failure = await listCofferets().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(clients.SessionNotRenewed);
        // The failure must not look like a 401: the member is still signed in, and only the
        // renewal did not come about.
        expect(service_isUnauthorized(failure)).toBe(false);
        // Both tokens stay, since the old refresh token is what the next attempt needs, and the
        // PIN stays so that the member need not sign in from the start.
        expect(storage.auth).toMatchObject({
          token: first.accessToken,
          refreshToken: first.refreshToken,
          pin: 'pin-digest',
        });
        expect(socket).toEqual([]);

        await expect(listCofferets()).resolves.toEqual({ cofferetInfos: expect.any(Array) });
        // The one that failed and the one that worked: a failed refresh is not remembered and does
        // not block the next.
        expect(refreshCalls()).toBe(2);
        expect(storage.auth.token).not.toBe(first.accessToken);
        expect(storage.auth.pin).toBe('pin-digest');
      },
    );

    it('the refresh held past the time limit', async () => {
      const first = signIn();
      storage.auth.pin = 'pin-digest';
      emulator.state.expireAccessTokens();
      emulator.state.misbehaving.set('api/v1/authorization/refresh-token', {
        kind: 'hold',
        times: 1,
      });
      // These three stay real: waitUntil turns on setImmediate, and Node's network code needs
      // nextTick to make progress. With them faked, the request would never reach the emulator.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const pending = listCofferets().catch((e: unknown) => e);
        // The clock may move only once the refresh is under way; advanced earlier, it would pass
        // before the timer of that request was set.
        await waitUntil(() => refreshCalls() === 1);
        jest.advanceTimersByTime(clients.REQUEST_TIMEOUT_MS);
        const failure = await pending;
        expect(failure).toBeInstanceOf(clients.SessionNotRenewed);
        // The time-out is kept as the cause, so the reason for the failed renewal is not lost
        // behind the general error.
        expect((failure as InstanceType<typeof clients.SessionNotRenewed>).cause).toBeInstanceOf(
          clients.RequestTimeout,
        );
      } finally {
        // Runs even when an expectation fails, so the following tests do not inherit the fake
        // clock.
        jest.useRealTimers();
      }
      expect(storage.auth).toMatchObject({ token: first.accessToken, pin: 'pin-digest' });
      await expect(listCofferets()).resolves.toEqual({ cofferetInfos: expect.any(Array) });
      expect(storage.auth.token).not.toBe(first.accessToken);
    });
  });

  it.each(['html', 'empty'] as const)(
    'a sign-in answered with %s and 200 fails as unreadable',
    async (kind) => {
      misbehave('api/v1/authorization/login', kind);
      const { api_auth } =
        jest.requireActual<typeof import('#/services/api/auth')>('#/services/api/auth');
      const failure = await api_auth.login
        .call({ orvanId: 'someone', password: 'secret' })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(clients.UnreadableAnswer);
    },
  );

  it('a request the service holds open fails at the time limit as a network failure', async () => {
    signIn();
    misbehave('api/v1/cofferets', 'hold');
    // A client of its own with a limit of 200 ms, so the test can wait in real time instead of
    // faking the clock.
    const quick = clients.service_createFetcher({
      baseUrl: emulator.url,
      loggerScope: 'KVD',
      headers: clients.kvdHeaders,
      timeoutMs: 200,
    });
    const failure = await quick
      .get(() => ({ url: 'api/v1/cofferets' }))
      .call()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(clients.RequestTimeout);
    // The next request, answered normally, goes through.
    emulator.state.misbehaving.clear();
    await expect(listCofferets()).resolves.toEqual({ cofferetInfos: expect.any(Array) });
  });
});
