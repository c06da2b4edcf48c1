import { badRequest, ok, type Router } from '../router';
import type { Context } from './context';

/** Session renewal: each refresh token works once and is replaced with the access token. */
export function authSessionRoutes(r: Router, { state }: Context) {
  r.post('api/v1/authorization/refresh-token', (req) => {
    const { refreshToken } = (req.body ?? {}) as { refreshToken?: unknown };
    const session = typeof refreshToken === 'string' ? state.refresh(refreshToken) : undefined;
    if (!session) return badRequest('InvalidRefreshToken');
    return ok({ token: session.accessToken, refreshToken: session.refreshToken });
  });
}
