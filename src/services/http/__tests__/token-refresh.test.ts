import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';

import { createTokenRefresh, type TokenPair, type TokenRefreshDeps } from '../token-refresh';

function setup(call: () => Promise<TokenPair>, stored: string | null = 'rt-1') {
  const events: string[] = [];
  const session = { token: 'at-1' as string | undefined };
  const deps: TokenRefreshDeps = {
    refreshTokenApi: {
      call: jest.fn(async ({ refreshToken }) => {
        events.push(`refresh ${refreshToken}`);
        return call();
      }),
      catch: (f): f is never => false,
    },
    readAccessToken: () => session.token,
    readRefreshToken: () => stored ?? undefined,
    onLoginSuccess: jest.fn((token, refreshToken) => {
      session.token = token;
      events.push(`login ${token} ${refreshToken}`);
    }),
    onLogout: jest.fn(() => {
      session.token = undefined;
      events.push('logout');
    }),
  };
  return { deps, events, refresh: createTokenRefresh(deps) };
}

describe('the token refresh', () => {
  it('ten 401s at once share one refresh, which stores the new pair once', async () => {
    let release!: (pair: TokenPair) => void;
    const { deps, events, refresh } = setup(() => new Promise((r) => (release = r)));
    const answers = Array.from({ length: 10 }, () => refresh());
    await Promise.resolve();
    release({ token: 'at-2', refreshToken: 'rt-2' });
    expect(await Promise.all(answers)).toEqual(Array(10).fill({ unauthorized: false }));
    expect(deps.refreshTokenApi.call).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['refresh rt-1', 'login at-2 rt-2']);
  });

  it('a 401 after the refresh has ended starts a new one', async () => {
    const { deps, refresh } = setup(async () => ({ token: 'at-2', refreshToken: 'rt-2' }));
    await refresh();
    await refresh();
    expect(deps.refreshTokenApi.call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a bad request', () => service_createBadRequest({ code: 'InvalidRefreshToken' })],
    ['its own 401', () => service_createUnauthorized({ unauthorized: true })],
    ['a 503', () => service_createServiceUnavailable()],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('%s signs the member out once and every waiting 401 gets true', async (_name, failure) => {
    const { deps, events, refresh } = setup(() => Promise.reject(failure()));
    const answers = await Promise.all([refresh(), refresh(), refresh()]);
    expect(answers).toEqual(Array(3).fill({ unauthorized: true }));
    expect(deps.onLogout).toHaveBeenCalledTimes(1);
    expect(deps.onLoginSuccess).not.toHaveBeenCalled();
    expect(events).toEqual(['refresh rt-1', 'logout']);
  });

  it.each([
    ['an empty answer', undefined],
    ['an answer without a refresh token', { token: 'at-2' }],
  ])('%s is a failure: nothing half-stored, the member is signed out', async (_name, body) => {
    const { deps, refresh } = setup(async () => body as unknown as TokenPair);
    expect(await refresh()).toEqual({ unauthorized: true });
    expect(deps.onLoginSuccess).not.toHaveBeenCalled();
    expect(deps.onLogout).toHaveBeenCalledTimes(1);
  });

  it('with no refresh token stored it makes no call and signs the member out', async () => {
    const { deps, refresh } = setup(async () => ({ token: 'a', refreshToken: 'b' }), null);
    expect(await refresh()).toEqual({ unauthorized: true });
    expect(deps.refreshTokenApi.call).not.toHaveBeenCalled();
    expect(deps.onLogout).toHaveBeenCalledTimes(1);
  });

  describe('a 401 that comes back after the refresh has finished', () => {
    const refusedWith = (token: string) => ({ headers: { Authorization: token } });

    it('sent with the replaced token, it takes the answer false and rotates nothing again', async () => {
      let n = 1;
      const { deps, refresh } = setup(async () => ({
        token: `at-${++n}`,
        refreshToken: `rt-${n}`,
      }));
      expect(await refresh(refusedWith('at-1'))).toEqual({ unauthorized: false });
      expect(await refresh(refusedWith('at-1'))).toEqual({ unauthorized: false });
      expect(deps.refreshTokenApi.call).toHaveBeenCalledTimes(1);
      // The new token refused in its turn is a new expiry: it is refreshed.
      expect(await refresh(refusedWith('at-2'))).toEqual({ unauthorized: false });
      expect(deps.refreshTokenApi.call).toHaveBeenCalledTimes(2);
    });

    it('sent with the token a failed refresh ended, it gets true without a second sign-out', async () => {
      const { deps, refresh } = setup(() =>
        Promise.reject(service_createBadRequest({ code: 'InvalidRefreshToken' })),
      );
      expect(await refresh(refusedWith('at-1'))).toEqual({ unauthorized: true });
      expect(await refresh(refusedWith('at-1'))).toEqual({ unauthorized: true });
      expect(deps.onLogout).toHaveBeenCalledTimes(1);
      expect(deps.refreshTokenApi.call).toHaveBeenCalledTimes(1);
    });
  });
});
