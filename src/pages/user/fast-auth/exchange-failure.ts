import { service_isUnauthorized } from '#/services/errors';
import { api_auth } from '#/services/api/auth';
import { SessionEnded } from '#/services/session';

/** What a failed refresh-token exchange leads to. */
export type ExchangeFailureAction = 'logout-expired' | 'logout' | 'stay-locked' | 'dropped';

const ENDED_SESSION_CODES = new Set(['InvalidRefreshToken', 'HasActiveSession']);

/**
 * An expired refresh token signs out with a message; a refused one signs out
 * quietly; an answer for a session that has ended since changes nothing; anything
 * else (no network, 503, another code) leaves the lock for another try.
 */
export function exchangeFailureAction(error: unknown): ExchangeFailureAction {
  // The member signed out meanwhile: that sign-out stands, and nothing is said.
  if (error instanceof SessionEnded) return 'dropped';
  if (service_isUnauthorized(error)) return 'logout-expired';
  if (api_auth.refreshToken.catch(error) && ENDED_SESSION_CODES.has(String(error.code)))
    return 'logout';
  return 'stay-locked';
}
