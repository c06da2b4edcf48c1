import type { RefreshFlight } from './refresh-flight';
import type { RefusedRequest } from './types';

export type TokenRefreshDeps = {
  flight: RefreshFlight;
  readAccessToken: () => string | undefined;
  readRefreshToken: () => string | undefined;
  onLogout: () => void;
};

type Answer = { unauthorized: boolean };

const REFUSED: Answer = { unauthorized: true };

const authorizationOf = (refused: RefusedRequest | undefined): string | undefined =>
  Object.entries(refused?.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];

/**
 * The refresh hook of the main client. Only a 401 to a request that carried the session's access
 * token (the one stored now, or one a finished refresh replaced) touches the session: a request
 * sent with a temporary token or with none is refused as it stands, so no answer of the service
 * can turn a kept refresh token into a session that no sign-in or unlock opened. Every 401 of one
 * expiry shares one spend, and a failed spend signs the member out once.
 */
export function createTokenRefresh(
  deps: TokenRefreshDeps,
): (refused?: RefusedRequest) => Promise<Answer> {
  let last: { pair: Promise<unknown>; answer: Promise<Answer> } | undefined;

  const answerOf = (pair: Promise<unknown>): Promise<Answer> => {
    if (last?.pair === pair) return last.answer;
    const answer = pair.then(
      (): Answer => ({ unauthorized: false }),
      (): Answer => {
        deps.onLogout();
        return REFUSED;
      },
    );
    last = { pair, answer };
    return answer;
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
