/*
 * Checks what happens to a session's tokens when requests are refused with a 401. A real refresh
 * flight and the handler built on it run over one in-memory session object, with the API call
 * supplied by each test. A refused request goes to the handler, which may spend the refresh token
 * through the flight; the flight then stores the pair, forgets the spent token or fails, and the
 * handler answers with an unauthorized flag or rejects. The session callbacks append to one event
 * log, so the tests can assert the order of side effects as well as their number.
 */
import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';

import { SessionEnded } from '#/services/session/session-generation';

import { RequestTimeout, UnreadableAnswer } from '../create-fetcher';
import {
  createRefreshFlight,
  RefreshNotSpent,
  SessionNotRenewed,
  type TokenPair,
} from '../refresh-flight';
import { createTokenRefresh } from '../token-refresh';

type Stored = { token?: string; refreshToken?: string };

/**
 * Wires the flight and the handler to the same session, so a pair stored through one is what the
 * other reads next. By default the session holds at-1 and rt-1, and passing undefined for `stored`
 * selects that default too.
 */
function setup(
  call: () => Promise<TokenPair>,
  stored: Stored = { token: 'at-1', refreshToken: 'rt-1' },
  /** Whether the session's writer still takes the pair. */
  writerTakes = () => true,
) {
  const events: string[] = [];
  // A copy, so `stored` keeps the starting values and a test can compare the session with them
  // afterwards. Without it that comparison would set an object against itself.
  const session = { ...stored };
  const generation = { current: 0 };
  const refreshTokenApi = {
    call: jest.fn(async ({ refreshToken }: { refreshToken: string }) => {
      // Logged before the answer is known, so a refresh that fails still leaves its entry, with
      // the token it spent.
      events.push(`refresh ${refreshToken}`);
      return call();
    }),
    // Claims no failure as its own, whatever it is given, so the failures in these tests reach the
    // flight only as rejections of `call`.
    catch: (_f: unknown): _f is never => false,
  };
  const flight = createRefreshFlight({
    refreshTokenApi,
    readAccessToken: () => session.token,
    readRefreshToken: () => session.refreshToken,
    currentSession: () => generation.current,
    // A refresh belongs to the session whose number was current when it began: begun at 0, it is
    // no longer current once `endSession` has moved the counter to 1.
    isSessionCurrent: (began) => began === generation.current,
    onRenewed: ({ token, refreshToken }) => {
      // Refuses before anything is written or logged, so a late pair leaves neither a half-stored
      // session nor a `renewed` entry.
      if (!writerTakes()) return false;
      Object.assign(session, { token, refreshToken });
      events.push(`renewed ${token} ${refreshToken}`);
      return true;
    },
    onSpentForEnded: (spent) => {
      // Clears the refresh token only while it is still the spent one. With rt-1 spent and rt-b
      // stored by a new sign-in, rt-b stays; the event is logged in both cases.
      if (session.refreshToken === spent) session.refreshToken = undefined;
      events.push(`forget ${spent}`);
    },
  });
  // Clears both tokens but leaves the generation alone; tests that need the session marked as
  // ended call `endSession` themselves.
  const onLogout = jest.fn(() => {
    session.token = undefined;
    session.refreshToken = undefined;
    events.push('logout');
  });
  const refresh = createTokenRefresh({
    flight,
    readAccessToken: () => session.token,
    readRefreshToken: () => session.refreshToken,
    onLogout,
  });
  /** A logout, the lock-out or another sign-in, as the session's writer marks it. */
  const endSession = () => {
    // Moves only the counter and leaves the tokens in place, so a later change to them comes from
    // the flight's callbacks or from the test itself.
    generation.current += 1;
  };
  return { events, session, flight, refresh, refreshTokenApi, onLogout, endSession };
}

/**
 * The token is the whole header value, with no scheme before it. Without a token the header is
 * left out rather than sent empty.
 */
const sentWith = (token?: string): { headers: Record<string, string> } => ({
  headers: token ? { Authorization: token } : {},
});
const rotating = () => {
  let n = 1;
  // `++n` runs before the second `n` is read, so both tokens of a pair carry the same number: the
  // first call gives at-2 and rt-2, the second at-3 and rt-3.
  return async () => ({ token: `at-${++n}`, refreshToken: `rt-${n}` });
};

describe('which refused requests refresh the session', () => {
  it.each([
    ['the access token', 'at-1', 'rt-1', 'refreshes', ['refresh rt-1', 'renewed at-2 rt-2']],
    ['the access token, no refresh token kept', 'at-1', undefined, 'signs out', ['logout']],
    ['a temporary token', 'temp-1', 'rt-1', 'changes nothing', []],
    ['a temporary token, no refresh token kept', 'temp-1', undefined, 'changes nothing', []],
    ['no token', undefined, 'rt-1', 'changes nothing', []],
    ['no token, no refresh token kept', undefined, undefined, 'changes nothing', []],
  ])('sent with %s: %s', async (_name, sent, refreshToken, _outcome, expected) => {
    // After the third wrong PIN only the refresh token is kept: nothing is stored under the access token.
    const stored = sent === 'at-1' ? { token: 'at-1', refreshToken } : { refreshToken };
    const { events, session, refresh } = setup(rotating(), stored);
    const answer = await refresh(sentWith(sent));
    expect(events).toEqual(expected);
    // Only the row that refreshes answers false. Sign-out and the rows that change nothing both
    // answer true, so the event list is what tells those two apart.
    expect(answer).toEqual({ unauthorized: expected[0] !== 'refresh rt-1' });
    // Guards the session itself, not just the log: a 401 for a temporary token, or for none, must
    // not cost the member the refresh token still kept.
    if (sent !== 'at-1') expect(session).toEqual(stored);
  });

  it('a header name in another case still counts as the access token', async () => {
    const { refresh, refreshTokenApi } = setup(rotating());
    await refresh({ headers: { authorization: 'at-1' } });
    expect(refreshTokenApi.call).toHaveBeenCalledTimes(1);
  });
});

describe('the token refresh', () => {
  it('ten 401s at once share one refresh, which stores the new pair once', async () => {
    let release!: (pair: TokenPair) => void;
    const { events, refresh, refreshTokenApi } = setup(() => new Promise((r) => (release = r)));
    const answers = Array.from({ length: 10 }, () => refresh(sentWith('at-1')));
    // `release` is assigned only when the API call runs, so the handler gets a turn to start it;
    // releasing earlier would call undefined.
    await Promise.resolve();
    release({ token: 'at-2', refreshToken: 'rt-2' });
    expect(await Promise.all(answers)).toEqual(Array(10).fill({ unauthorized: false }));
    expect(refreshTokenApi.call).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['refresh rt-1', 'renewed at-2 rt-2']);
  });

  // The status alone does not decide. These bad requests end the session by their code, while one
  // with the code UnknownError, further down, keeps it.
  it.each([
    ['an invalid refresh token', () => service_createBadRequest({ code: 'InvalidRefreshToken' })],
    ['a session open elsewhere', () => service_createBadRequest({ code: 'HasActiveSession' })],
    ['its own 401', () => service_createUnauthorized({ unauthorized: true })],
  ])('%s signs the member out once and every waiting 401 gets true', async (_name, failure) => {
    const { events, refresh, onLogout } = setup(() => Promise.reject(failure()));
    const answers = await Promise.all([1, 2, 3].map(() => refresh(sentWith('at-1'))));
    expect(answers).toEqual(Array(3).fill({ unauthorized: true }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['refresh rt-1', 'logout']);
  });

  describe('a refresh that fails for a passing reason keeps the session', () => {
    it.each([
      ['a 503', () => service_createServiceUnavailable()],
      ['a network failure', () => new TypeError('Network request failed')],
      ['the time limit', () => new RequestTimeout('api/v1/authorization/refresh-token')],
      ['an unreadable answer', () => new UnreadableAnswer(200, 'refresh-token')],
      ['another bad request', () => service_createBadRequest({ code: 'UnknownError' })],
    ])('%s: each waiter fails as not renewed, the next 401 spends again', async (_n, failure) => {
      // Read anew at each call, so the same setup can fail first and succeed once the flag is
      // cleared.
      let fail = true;
      const { events, session, refresh, onLogout } = setup(() =>
        fail ? Promise.reject(failure()) : Promise.resolve({ token: 'at-2', refreshToken: 'rt-2' }),
      );
      // All three are expected to reject, and `Promise.all` would give only the first reason;
      // `allSettled` keeps each one for the identity check below.
      const answers = await Promise.allSettled([1, 2, 3].map(() => refresh(sentWith('at-1'))));
      const reasons = answers.map((a) => (a as PromiseRejectedResult).reason as unknown);
      for (const reason of reasons) expect(reason).toBeInstanceOf(SessionNotRenewed);
      // Each waiter has its own failure, so marking one marks no other.
      expect(new Set(reasons).size).toBe(3);
      expect(onLogout).not.toHaveBeenCalled();
      expect(session).toEqual({ token: 'at-1', refreshToken: 'rt-1' });

      fail = false;
      expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: false });
      // rt-1 appears twice because the failed refresh left it stored, and no logout stands between
      // the two attempts.
      expect(events).toEqual(['refresh rt-1', 'refresh rt-1', 'renewed at-2 rt-2']);
    });

    it.each([
      ['an empty answer', undefined],
      ['an answer without a refresh token', { token: 'at-2' }],
    ])('%s is a failure: nothing half-stored, the session kept', async (_name, body) => {
      // The cast lets a malformed body past the type, as a server could send it. The second row
      // has a new access token but no refresh token, and at-2 must not be stored alone.
      const { events, session, refresh } = setup(async () => body as unknown as TokenPair);
      await expect(refresh(sentWith('at-1'))).rejects.toBeInstanceOf(SessionNotRenewed);
      expect(events).toEqual(['refresh rt-1']);
      expect(session).toEqual({ token: 'at-1', refreshToken: 'rt-1' });
    });
  });

  describe('a 401 that comes back after the refresh has finished', () => {
    it('sent with the replaced token, it takes the answer false and rotates nothing again', async () => {
      const { refresh, refreshTokenApi } = setup(rotating());
      expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: false });
      // The session now holds at-2, so this 401 is about a token already replaced. Spending rt-2
      // for it would rotate a pair that is still good.
      expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: false });
      expect(refreshTokenApi.call).toHaveBeenCalledTimes(1);
      // The new token refused in its turn is a new expiry: it is refreshed.
      expect(await refresh(sentWith('at-2'))).toEqual({ unauthorized: false });
      expect(refreshTokenApi.call).toHaveBeenCalledTimes(2);
    });

    it('sent with the token a failed refresh ended, it gets true without a second sign-out', async () => {
      const { refresh, onLogout, refreshTokenApi } = setup(() =>
        Promise.reject(service_createBadRequest({ code: 'InvalidRefreshToken' })),
      );
      expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: true });
      // The logout has emptied the session, so at-1 no longer matches a stored token, yet the
      // answer must still be true. The mock would reject again if called, and the call count shows
      // it was not.
      expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: true });
      expect(onLogout).toHaveBeenCalledTimes(1);
      expect(refreshTokenApi.call).toHaveBeenCalledTimes(1);
    });
  });
});

describe('one spender of the refresh token', () => {
  it('an unlock exchange and a 401 at once spend the token once and nobody is signed out', async () => {
    let release!: (pair: TokenPair) => void;
    const { events, session, flight, refresh, onLogout } = setup(
      () => new Promise((r) => (release = r)),
    );
    // The exchange starts first, so the 401 that follows finds a spend already under way and has
    // to join it.
    const exchange = flight.spend();
    const refused = refresh(sentWith('at-1'));
    await Promise.resolve();
    release({ token: 'at-2', refreshToken: 'rt-2' });
    await expect(exchange).resolves.toEqual({ token: 'at-2', refreshToken: 'rt-2' });
    await expect(refused).resolves.toEqual({ unauthorized: false });
    expect(events).toEqual(['refresh rt-1', 'renewed at-2 rt-2']);
    expect(onLogout).not.toHaveBeenCalled();
    expect(session).toEqual({ token: 'at-2', refreshToken: 'rt-2' });
  });

  it('a 401 during an unlock exchange begun after a partial logout shares nothing and changes nothing', async () => {
    let release!: (pair: TokenPair) => void;
    const { events, flight, refresh } = setup(() => new Promise((r) => (release = r)), {
      refreshToken: 'rt-1',
    });
    const exchange = flight.spend();
    // Awaited before `release`, so the test would hang here if this 401 waited for the exchange.
    // No access token is stored, so temp-1 cannot be the session's own.
    expect(await refresh(sentWith('temp-1'))).toEqual({ unauthorized: true });
    release({ token: 'at-2', refreshToken: 'rt-2' });
    await exchange;
    expect(events).toEqual(['refresh rt-1', 'renewed at-2 rt-2']);
  });

  it('a spend with no refresh token stored makes no call', async () => {
    const { flight, refreshTokenApi } = setup(rotating(), { token: 'at-1' });
    // The mock would have answered with a good pair, so the rejection comes from the absent
    // refresh token and not from the API.
    await expect(flight.spend()).rejects.toEqual(new RefreshNotSpent('no-refresh-token'));
    expect(refreshTokenApi.call).not.toHaveBeenCalled();
  });

  it('a spend after the last one ended makes a new call', async () => {
    const { flight, refreshTokenApi } = setup(rotating());
    await flight.spend();
    await flight.spend();
    expect(refreshTokenApi.call).toHaveBeenCalledTimes(2);
  });
});

describe('a refresh whose session ended before it was answered', () => {
  const held = () => {
    let release!: (pair: TokenPair) => void;
    // Created at once, so `release` is usable before the call is made, and the answer stays
    // pending until the test chooses to give it.
    const pending = new Promise<TokenPair>((r) => (release = r));
    return { call: () => pending, release: (pair: TokenPair) => release(pair) };
  };

  it('answered with a pair: nothing stored, nobody signed out again, the spent token forgotten', async () => {
    const answered = held();
    const { events, session, flight, refresh, onLogout, endSession } = setup(answered.call);
    const refused = refresh(sentWith('at-1'));
    // The catch is attached at once because `refused` is awaited first; a rejection with no
    // handler in the meantime could be reported as unhandled. It also turns the error into a value
    // to check.
    const exchange = flight.spend().catch((e: unknown) => e);
    await Promise.resolve();
    // Has to fall between the start of the call and its answer. Ended any earlier, the refresh
    // would begin under generation 1 and count as current.
    endSession();
    answered.release({ token: 'at-2', refreshToken: 'rt-2' });
    expect(await refused).toEqual({ unauthorized: true });
    expect(await exchange).toBeInstanceOf(SessionEnded);
    expect(onLogout).not.toHaveBeenCalled();
    // Two callers waited, yet the spent token is forgotten once, with no `renewed` and no `logout`
    // entry.
    expect(events).toEqual(['refresh rt-1', 'forget rt-1']);
    // `toEqual` ignores properties that are undefined, so this holds with the refresh token
    // cleared and the access token untouched.
    expect(session).toEqual({ token: 'at-1' });
  });

  it('dropped by the client itself, it ends the same way', async () => {
    // The generation never moves here: the SessionEnded rejection by itself must lead to the same
    // ending.
    const { events, refresh, onLogout } = setup(() =>
      Promise.reject(new SessionEnded('api/v1/authorization/refresh-token')),
    );
    expect(await refresh(sentWith('at-1'))).toEqual({ unauthorized: true });
    expect(onLogout).not.toHaveBeenCalled();
    expect(events).toEqual(['refresh rt-1', 'forget rt-1']);
  });

  it('a pair the session writer refuses as too late fails the spend the same way', async () => {
    // The generation stays current as well, so the writer's false is the only sign that the pair
    // came too late.
    const { events, flight, session } = setup(rotating(), undefined, () => false);
    await expect(flight.spend()).rejects.toBeInstanceOf(SessionEnded);
    expect(events).toEqual(['refresh rt-1', 'forget rt-1']);
    expect(session).toEqual({ token: 'at-1' });
  });

  it('a refresh token a new sign-in stored meanwhile stays', async () => {
    const answered = held();
    const { session, refresh, endSession } = setup(answered.call);
    const refused = refresh(sentWith('at-1'));
    await Promise.resolve();
    endSession();
    // Written before the answer arrives, so when the flight gives up rt-1 the session already
    // holds rt-b, and neither the late pair nor the forgetting may touch it.
    Object.assign(session, { token: 'at-b', refreshToken: 'rt-b' });
    answered.release({ token: 'at-2', refreshToken: 'rt-2' });
    expect(await refused).toEqual({ unauthorized: true });
    expect(session).toEqual({ token: 'at-b', refreshToken: 'rt-b' });
  });
});
