import { isTokenAnswer } from '#/services/http/answer-checks';
import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws/kvd';

import { runLogoutResets } from './logout-resets';
import {
  endSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from './session-generation';

/**
 * Stores the pair. A store that cannot take it (a full browser store) keeps it for this run
 * only. What stays on disk must still work at the next start: a refresh token whose write
 * failed leaves the spent one there, so it goes, and the access token with it (alone, it would
 * open the account past the PIN); the next start asks for a sign-in. When only the access token
 * failed, the new refresh token on disk unlocks the next start as usual.
 */
function storeSession(token: string, refreshToken: string): void {
  storage.auth.token = token;
  storage.auth.refreshToken = refreshToken;
  storage.auth.tempToken = undefined;
  const refreshStored = storage.auth.refreshToken === refreshToken;
  if (refreshStored && storage.auth.token === token) return;
  storage.$.keepForThisRun('auth', 'token', token);
  if (!refreshStored) storage.$.keepForThisRun('auth', 'refreshToken', refreshToken);
  logger.warn('the session could not be stored: it is kept for this run only', 'APP');
}

/** Why an answer's tokens were not taken: none of them is written here. */
function dropLate(what: string): false {
  logger.warn(`${what} came after its session had ended and was dropped`, 'APP');
  return false;
}

/** The only writers of the session entries of the global store. */
export const storageAuth = {
  /**
   * Starts a session after a completed sign-in or registration; the session before it, if
   * any, has ended. `begunIn`, the session the answer's request was sent for: when that one
   * has ended since, nothing is stored and false is returned. A sign-in of another account
   * than the one the query cache belongs to (or of one the answer does not name) drops that
   * cache first, also its persisted copy: a partial logout keeps both, and they hold the
   * previous member's personal data.
   */
  onLoginSuccess(
    token: string,
    refreshToken: string,
    accountId?: string,
    begunIn?: SessionGeneration,
  ): boolean {
    if (begunIn !== undefined && !isSessionCurrent(begunIn)) return dropLate('a sign-in answer');
    // Nothing of a session without two real tokens is stored: it would look signed in and fail.
    if (!isTokenAnswer({ token, refreshToken, accountId }, true)) {
      logger.error('a session answer without both tokens was not stored', 'APP');
      return false;
    }
    endSessionGeneration()();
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
   * Stores the pair a spent refresh token bought (a silent refresh or a fast unlock's exchange)
   * for the session `begunIn`, the one the spend began in; when that session has ended since
   * (a logout, the lock-out, another sign-in), nothing is stored or sent to the socket and false
   * is returned. The wrong-PIN count stays: a refresh proves nothing about who holds the phone;
   * an unlock resets it itself.
   */
  onSessionRenewed(token: string, refreshToken: string, begunIn: SessionGeneration): boolean {
    if (!isSessionCurrent(begunIn)) return dropLate('a renewed session');
    storeSession(token, refreshToken);
    ws_kvd_session.login(token, storage.auth.aiid);
    return true;
  },

  /**
   * A spend whose answer was dropped still used the refresh token up: it goes, unless a
   * sign-in has stored another since.
   */
  forgetSpentRefreshToken(spent: string): void {
    if (storage.auth.refreshToken === spent) storage.auth.refreshToken = undefined;
  },

  /** Ends the session and wipes the device-wide state, keeping the push token. */
  onLogout(): void {
    const tellEnded = endSessionGeneration();
    storage.$.clearAll();
    queryClient.clear();
    storage.auth.token = undefined;
    storage.auth.pin = undefined;
    ws_kvd_session.logout();
    runLogoutResets();
    tellEnded();
  },

  /** Drops the access token and the PIN; the refresh token and the rest stay. */
  partialLogout(): void {
    const tellEnded = endSessionGeneration();
    storage.auth.token = undefined;
    storage.auth.pin = undefined;
    ws_kvd_session.logout();
    runLogoutResets();
    tellEnded();
  },
};

export type StorageAuth = typeof storageAuth;

/** `storageAuth` for views. */
export function useStorageAuth(): StorageAuth {
  return storageAuth;
}
