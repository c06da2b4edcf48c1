import type { EndpointCaller } from './types';

export type TokenPair = { token: string; refreshToken: string };

export type TokenRefreshDeps = {
  refreshTokenApi: EndpointCaller<{ refreshToken: string }, TokenPair>;
  readRefreshToken: () => string | undefined;
  onLoginSuccess: (token: string, refreshToken: string) => void;
  onLogout: () => void;
};

/**
 * The refresh hook of the main client. One refresh runs at a time: every 401
 * that arrives while it runs shares its outcome, and any failure of it signs
 * the member out once.
 */
export function createTokenRefresh(
  deps: TokenRefreshDeps,
): () => Promise<{ unauthorized: boolean }> {
  let running: Promise<{ unauthorized: boolean }> | undefined;

  async function refresh(): Promise<{ unauthorized: boolean }> {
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
    if (!pair?.token || !pair.refreshToken) {
      deps.onLogout();
      return { unauthorized: true };
    }
    deps.onLoginSuccess(pair.token, pair.refreshToken);
    return { unauthorized: false };
  }

  return () => {
    running ??= refresh().finally(() => {
      running = undefined;
    });
    return running;
  };
}
