import { SessionEnded } from '#/services/session/session-generation';

import { isRefreshRefused, SessionNotRenewed, type RefreshFlight } from './refresh-flight';
import type { RefusedRequest } from './types';

export type TokenRefreshDeps = {
  flight: RefreshFlight;
  readAccessToken: () => string | undefined;
  readRefreshToken: () => string | undefined;
  onLogout: () => void;
};

type Answer = { unauthorized: boolean };

const REFUSED: Answer = { unauthorized: true };

/** A spend that failed for a passing reason: the waiters fail, the session stays. */
type Outcome = Answer | { notRenewed: unknown };

const authorizationOf = (refused: RefusedRequest | undefined): string | undefined =>
  Object.entries(refused?.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];

/**
 * The refresh hook of the main client. Only a 401 to a request that carried the session's access
 * token (the one stored now, or one a finished refresh replaced) touches the session: a request
 * sent with a temporary token or with none is refused as it stands, so no answer of the service
 * can turn a kept refresh token into a session that no sign-in or unlock opened. Every 401 of one
 * expiry shares one spend. A spend the service refused signs the member out once; one that failed
 * for a passing reason (a 503, a lost connection, the time limit) keeps the session and the PIN and
 * fails each waiting request as a network failure, and the next 401 spends again.
 */
export function createTokenRefresh(
  deps: TokenRefreshDeps,
): (refused?: RefusedRequest) => Promise<Answer> {
  let last: { pair: Promise<unknown>; outcome: Promise<Outcome> } | undefined;

  const outcomeOf = (pair: Promise<unknown>): Promise<Outcome> => {
    if (last?.pair === pair) return last.outcome;
    const outcome = pair.then(
      (): Outcome => ({ unauthorized: false }),
      (failure: unknown): Outcome => {
        // The session it was for has ended already; signing out again could end the next one.
        if (failure instanceof SessionEnded) return REFUSED;
        if (!isRefreshRefused(failure)) return { notRenewed: failure };
        deps.onLogout();
        return REFUSED;
      },
    );
    last = { pair, outcome };
    return outcome;
  };

  // Each waiter gets its own failure: a money request marks the one it is given.
  const answerOf = async (pair: Promise<unknown>): Promise<Answer> => {
    const outcome = await outcomeOf(pair);
    if ('notRenewed' in outcome) throw new SessionNotRenewed(outcome.notRenewed);
    return outcome;
  };

  return async (refused) => {
    const sent = authorizationOf(refused);
    if (!sent) return REFUSED;
    const pending = deps.flight.pendingFor();
    if (pending && pending.accessToken === sent) return answerOf(deps.flight.spend());

    const stored = deps.readAccessToken();
    if (sent !== stored) {
      // Sent with the token a finished refresh replaced or ended: that refresh's answer. Another
      // spend would rotate the new pair again or sign the member out a second time.
      const earlier = deps.flight.settledFor(sent);
      if (earlier === 'renewed') return { unauthorized: false };
      return REFUSED;
    }
    if (!deps.readRefreshToken()) {
      deps.onLogout();
      return REFUSED;
    }
    return answerOf(deps.flight.spend());
  };
}
