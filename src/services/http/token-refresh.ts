import type { EndpointCaller, RefusedRequest } from './types';

export type TokenPair = { token: string; refreshToken: string };

export type TokenRefreshDeps = {
  refreshTokenApi: EndpointCaller<{ refreshToken: string }, TokenPair>;
  readAccessToken: () => string | undefined;
  readRefreshToken: () => string | undefined;
  onLoginSuccess: (token: string, refreshToken: string) => void;
  onLogout: () => void;
};

type Answer = { unauthorized: boolean };

/** Enough for the answers still in flight from the last few sessions. */
const MAX_SETTLED = 8;

const authorizationOf = (refused: RefusedRequest | undefined): string | undefined =>
  Object.entries(refused?.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];

/**
 * The refresh hook of the main client. One refresh runs at a time: every 401
 * that arrives while it runs shares its outcome, and any failure of it signs
 * the member out once.
 */
export function createTokenRefresh(
  deps: TokenRefreshDeps,
): (refused?: RefusedRequest) => Promise<Answer> {
  let running: Promise<Answer> | undefined;
  /** What finished refreshes answered, by the access token each one replaced or ended. */
  const settled = new Map<string, Answer>();

  async function refresh(): Promise<Answer> {
    const refreshToken = deps.readRefreshToken();
    if (!refreshToken) {
      deps.onLogout();
      return { unauthorized: true };
    }
    let pair: TokenPair;
    try {
      pair = await deps.refreshTokenApi.call({ refreshToken });
    } catch {
      deps.onLogout();
      return { unauthorized: true };
    }
    // An answer without both tokens cannot renew anything; storing half of it would lose the session silently.
    if (!pair?.token || !pair.refreshToken) {
      deps.onLogout();
      return { unauthorized: true };
    }
    deps.onLoginSuccess(pair.token, pair.refreshToken);
    return { unauthorized: false };
  }

  return (refused) => {
    if (running) return running;
    // A 401 that comes back after the refresh has finished, for a request sent with the token that
    // refresh replaced or ended, takes that refresh's answer: another one would rotate the new pair
    // again (voiding the token the repeated requests now carry) or sign the member out a second time.
    const sent = authorizationOf(refused);
    const stored = deps.readAccessToken();
    const earlier = sent !== undefined && sent !== stored ? settled.get(sent) : undefined;
    if (earlier) return Promise.resolve(earlier);

    running = refresh()
      .then((answer) => {
        if (stored) {
          settled.set(stored, answer);
          if (settled.size > MAX_SETTLED) settled.delete(settled.keys().next().value as string);
        }
        return answer;
      })
      .finally(() => {
        running = undefined;
      });
    return running;
  };
}
