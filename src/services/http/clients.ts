import { env } from '#/services/env';
import { currentSessionGeneration, isSessionCurrent } from '#/services/session/session-generation';
import { storageAuth } from '#/services/session/storage-auth';
import { storage } from '#/services/storage';

import { hasSessionTokens, tokenPairSchema } from './answer-checks';
import { service_createFetcher } from './create-fetcher';
import { createRefreshFlight, type TokenPair } from './refresh-flight';
import { createTokenRefresh } from './token-refresh';

/** The session headers of the main service, read anew for every request. */
export function kvdHeaders(): Record<string, string | undefined> {
  return { 'x-google-aiid': storage.auth.aiid, Authorization: storage.auth.token };
}

/** Token answers that come after their session ended are dropped by the client itself. */
const session = { current: currentSessionGeneration, isCurrent: isSessionCurrent };

/** The main service without the refresh hook, so the refresh's own 401 fails at once. */
const kvdWithoutRefresh = service_createFetcher({
  baseUrl: env.API_KVD,
  loggerScope: 'KVD',
  headers: kvdHeaders,
  session,
});

export const refreshTokenApi = kvdWithoutRefresh.post<TokenPair, { refreshToken: string }>(
  (json) => ({ url: 'api/v1/authorization/refresh-token', json }),
  tokenPairSchema,
  // A pair of anything but two tokens must not be stored as the session.
  hasSessionTokens,
);

/** The one spender of the stored refresh token: the client's refresh and the fast unlock share it. */
export const sessionRefresh = createRefreshFlight({
  refreshTokenApi,
  readAccessToken: () => storage.auth.token,
  readRefreshToken: () => storage.auth.refreshToken,
  currentSession: currentSessionGeneration,
  isSessionCurrent,
  onRenewed: ({ token, refreshToken }, begunIn) =>
    storageAuth.onSessionRenewed(token, refreshToken, begunIn),
  onSpentForEnded: (spent) => storageAuth.forgetSpentRefreshToken(spent),
});

export const service_kvd = service_createFetcher({
  baseUrl: env.API_KVD,
  loggerScope: 'KVD',
  headers: kvdHeaders,
  session,
  onUnauthorized: createTokenRefresh({
    flight: sessionRefresh,
    readAccessToken: () => storage.auth.token,
    readRefreshToken: () => storage.auth.refreshToken,
    onLogout: () => storageAuth.onLogout(),
  }),
});

export const service_lmq = service_createFetcher({ baseUrl: env.API_LMQ, loggerScope: 'LMQ' });
