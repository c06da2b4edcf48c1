import { ok, type Router } from '../router';
import type { Context } from './context';

/** Hooks for tests: reset, sessions made directly, expired tokens, pushed socket events. */
export function testHookRoutes(r: Router, { state, hub }: Context) {
  r.post('__test/reset', () => {
    state.reset();
    return ok({ ok: true });
  });
  r.post('__test/session', (req) => {
    const body = (req.body ?? {}) as { accountId?: string };
    const s = state.openSession(body.accountId ?? state.members[0].accountId);
    return ok({ token: s.accessToken, refreshToken: s.refreshToken, accountId: s.accountId });
  });
  r.post('__test/expire-tokens', () => {
    state.expireAccessTokens();
    return ok({ ok: true });
  });
  r.get('__test/calls', () => ok(state.calls));
  r.post('__test/ws/push', (req) => {
    const { event, type, payload, cid } = req.body as {
      event: string;
      type?: number;
      payload: unknown;
      cid?: string;
    };
    return ok({ delivered: hub().push(event, type, payload, cid) });
  });
  r.get('__test/ws/clients', () => ok(hub().describeClients()));
  r.post('__test/ws/drop', () => {
    hub().dropAll();
    return ok({ ok: true });
  });
  r.get('__test/ws/received', () => ok(hub().received));
}
