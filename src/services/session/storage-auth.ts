import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { runLogoutResets } from './logout-resets';

/** The only writers of the session entries of the global store. */
export const storageAuth = {
  /** Starts or renews the session: a login, a registration, a fast unlock, a token refresh. */
  onLoginSuccess(token: string, refreshToken: string, accountId?: string): void {
    storage.auth.token = token;
    storage.auth.refreshToken = refreshToken;
    storage.auth.tempToken = undefined;
    storage.auth.invalidPinCount = 0;
    if (accountId) storage.auth.accountId = accountId;
    ws_kvd_session.login(token, storage.auth.aiid);
  },

  /** Ends the session and wipes the device-wide state, keeping the push token. */
  onLogout(): void {
    storage.$.clearAll();
    queryClient.clear();
    storage.auth.token = undefined;
    storage.auth.pin = undefined;
    ws_kvd_session.logout();
    runLogoutResets();
  },

  /** Drops the access token and the PIN; the refresh token and the rest stay. */
  partialLogout(): void {
    storage.auth.token = undefined;
    storage.auth.pin = undefined;
    ws_kvd_session.logout();
    runLogoutResets();
  },
};

export type StorageAuth = typeof storageAuth;

/** `storageAuth` for views. */
export function useStorageAuth(): StorageAuth {
  return storageAuth;
}
