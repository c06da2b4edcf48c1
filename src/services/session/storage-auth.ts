import { isTokenAnswer } from '#/services/http/answer-checks';
import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws/kvd';

import { runLogoutResets } from './logout-resets';

function storeSession(token: string, refreshToken: string): void {
  storage.auth.token = token;
  storage.auth.refreshToken = refreshToken;
  storage.auth.tempToken = undefined;
}

/** The only writers of the session entries of the global store. */
export const storageAuth = {
  /**
   * Starts a session after a completed sign-in or registration. A sign-in of another account
   * than the one the query cache belongs to (or of one the answer does not name) drops that
   * cache first, also its persisted copy: a partial logout keeps both, and they hold the
   * previous member's personal data.
   */
  onLoginSuccess(token: string, refreshToken: string, accountId?: string): boolean {
    // Nothing of a session without two real tokens is stored: it would look signed in and fail.
    if (!isTokenAnswer({ token, refreshToken, accountId }, true)) {
      logger.error('a session answer without both tokens was not stored', 'APP');
      return false;
    }
    if (accountId === undefined || accountId !== storage.auth.accountId) {
      queryClient.clear();
      storage.reactQuery.REACT_QUERY_OFFLINE_CACHE = undefined;
    }
    storeSession(token, refreshToken);
    storage.auth.invalidPinCount = 0;
    if (accountId) storage.auth.accountId = accountId;
    ws_kvd_session.login(token, storage.auth.aiid);
    return true;
  },

  /**
   * Stores the pair a spent refresh token bought (a silent refresh or a fast unlock's exchange).
   * The wrong-PIN count stays: a refresh proves nothing about who holds the phone; an unlock
   * resets it itself.
   */
  onSessionRenewed(token: string, refreshToken: string): void {
    storeSession(token, refreshToken);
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
