import { env } from '#/services/env';
import { storageAuth } from '#/services/session/storage-auth';
import { storage } from '#/services/storage';

import { service_createFetcher } from './create-fetcher';
import { createTokenRefresh, type TokenPair } from './token-refresh';

/** The session headers of the main service, read anew for every request. */
export function kvdHeaders(): Record<string, string | undefined> {
  return { 'x-google-aiid': storage.auth.aiid, Authorization: storage.auth.token };
}

/** The main service without the refresh hook, so the refresh's own 401 fails at once. */
const kvdWithoutRefresh = service_createFetcher({
  baseUrl: env.API_KVD,
  loggerScope: 'KVD',
  headers: kvdHeaders,
});

export const refreshTokenApi = kvdWithoutRefresh.post<TokenPair, { refreshToken: string }>(
  (json) => ({ url: 'api/v1/authorization/refresh-token', json }),
);

export const service_kvd = service_createFetcher({
  baseUrl: env.API_KVD,
  loggerScope: 'KVD',
  headers: kvdHeaders,
  onUnauthorized: createTokenRefresh({
    refreshTokenApi,
    readAccessToken: () => storage.auth.token,
    readRefreshToken: () => storage.auth.refreshToken,
    onLoginSuccess: (token, refreshToken) => storageAuth.onLoginSuccess(token, refreshToken),
    onLogout: () => storageAuth.onLogout(),
  }),
});

export const service_lmq = service_createFetcher({ baseUrl: env.API_LMQ, loggerScope: 'LMQ' });
