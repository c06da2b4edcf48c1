import { service_isBadRequest, service_isUnauthorized } from '#/services/errors';
import { SessionEnded } from '#/services/session/session-generation';

import type { EndpointCaller } from './types';

export type TokenPair = { token: string; refreshToken: string };

/** Why a spend ended without a new pair when the service did not say. */
export class RefreshNotSpent extends Error {
  constructor(readonly reason: 'no-refresh-token' | 'incomplete-answer') {
    super(`refresh token not spent: ${reason}`);
    this.name = 'RefreshNotSpent';
  }
}

/** The service's codes for a refresh token it will never accept again. */
const REFUSED_TOKEN_CODES = new Set(['InvalidRefreshToken', 'HasActiveSession']);

/**
 * Whether a spend failed because the refresh token itself is no good (refused, expired, or none
 * is kept): only then is the session over. A 503, a lost connection, the time limit or an
 * unreadable answer says nothing about the token, and the next spend may succeed.
 */
export function isRefreshRefused(failure: unknown): boolean {
  if (failure instanceof RefreshNotSpent) return failure.reason === 'no-refresh-token';
  if (service_isUnauthorized(failure)) return true;
  return service_isBadRequest(failure) && REFUSED_TOKEN_CODES.has(String(failure.code));
}

/** A refused request whose refresh could not reach the service: a network failure, the session kept. */
export class SessionNotRenewed extends Error {
  constructor(readonly cause: unknown) {
    super('the session could not be renewed now');
    this.name = 'SessionNotRenewed';
  }
}

export type RefreshFlightDeps = {
  refreshTokenApi: EndpointCaller<{ refreshToken: string }, TokenPair>;
  readAccessToken: () => string | undefined;
  readRefreshToken: () => string | undefined;
  /** The session a spend begins in (see `currentSessionGeneration`). */
  currentSession: () => number;
  isSessionCurrent: (began: number) => boolean;
  /**
   * Stores the new pair for the session the spend began in; runs once per successful spend,
   * before any waiter resumes. False: that session has ended, and nothing was stored.
   */
  onRenewed: (pair: TokenPair, begunIn: number) => boolean;
  /** The spent token of a spend whose session ended before its answer: it cannot be spent again. */
  onSpentForEnded: (spentRefreshToken: string) => void;
};

export type RefreshFlight = {
  /** Spends the stored refresh token, or joins the spend under way; rejects with its failure. */
  spend: () => Promise<TokenPair>;
  /** The access token a spend is under way for, if one is. */
  pendingFor: () => { accessToken: string | undefined } | undefined;
  /** How a finished spend begun while `accessToken` was stored ended. */
  settledFor: (accessToken: string) => 'renewed' | 'failed' | undefined;
};

/** Enough for the answers still in flight from the last few sessions. */
const MAX_SETTLED = 8;

/**
 * The one spender of the single-use refresh token: the HTTP client's refresh and the fast
 * unlock's exchange both go through it, so two of them at once share one request instead of
 * spending the token twice (the loser would be refused and sign the member out).
 */
export function createRefreshFlight(deps: RefreshFlightDeps): RefreshFlight {
  let running: { accessToken: string | undefined; pair: Promise<TokenPair> } | undefined;
  const settled = new Map<string, 'renewed' | 'failed'>();

  const remember = (accessToken: string | undefined, outcome: 'renewed' | 'failed') => {
    if (!accessToken) return;
    settled.set(accessToken, outcome);
    if (settled.size > MAX_SETTLED) settled.delete(settled.keys().next().value as string);
  };

  async function run(): Promise<TokenPair> {
    const refreshToken = deps.readRefreshToken();
    if (!refreshToken) throw new RefreshNotSpent('no-refresh-token');
    const began = deps.currentSession();
    let pair: TokenPair;
    try {
      pair = await deps.refreshTokenApi.call({ refreshToken });
    } catch (e) {
      if (e instanceof SessionEnded) deps.onSpentForEnded(refreshToken);
      throw e;
    }
    // An answer without both tokens cannot renew anything; storing half of it would lose the session silently.
    if (!pair?.token || !pair.refreshToken) throw new RefreshNotSpent('incomplete-answer');
    // A logout, the lock-out or another sign-in came first: this pair opens nothing.
    if (!deps.isSessionCurrent(began) || !deps.onRenewed(pair, began)) {
      deps.onSpentForEnded(refreshToken);
      throw new SessionEnded();
    }
    return pair;
  }

  return {
    spend() {
      if (running) return running.pair;
      const accessToken = deps.readAccessToken();
      // The bookkeeping is done before the promise settles, so a waiter that resumes sees it.
      const pair = (async () => {
        try {
          const renewed = await run();
          remember(accessToken, 'renewed');
          return renewed;
        } catch (e) {
          remember(accessToken, 'failed');
          throw e;
        } finally {
          running = undefined;
        }
      })();
      running = { accessToken, pair };
      return pair;
    },
    pendingFor: () => (running ? { accessToken: running.accessToken } : undefined),
    settledFor: (accessToken) => settled.get(accessToken),
  };
}
