import { ok, type Router } from '../router';
import type { Mutilation } from '../mutilation';
import type { Misbehaviour } from '../state';
import type { SocketMode } from '../ws';
import type { Context } from './context';

/** Hooks for tests: reset, sessions made directly, expired tokens, pushed socket events. */
export function testHookRoutes(r: Router, { state, hub }: Context) {
  r.post('__test/reset', () => {
    state.reset();
    hub().resetBehaviour();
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
  /**
   * {path, kind, times?}: that path is answered wrongly. kind: "hold" | "html" | "empty" |
   * "unavailable" (503) | "reset" (dropped unhandled) | "cut-after-work" (handled, then dropped
   * before any answer byte) | "cut-body" (handled, the answer cut halfway) | "late" (done now,
   * answered on "__test/release-late").
   */
  r.post('__test/misbehave', (req) => {
    const { path, kind, times } = req.body as { path: string; kind: Misbehaviour; times?: number };
    state.misbehaving.set(path.replace(/^\/+/, ''), { kind, times });
    return ok({ ok: true });
  });
  r.post('__test/release-late', () => {
    state.releaseLateAnswers();
    return ok({ ok: true });
  });
  /** {path, field, kind: "drop" | "null" | "type" | "enum", times?}, or a list of them: answers spoiled. */
  r.post('__test/mutilate', (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Mutilation[];
    for (const m of list) state.mutilations.push({ ...m, path: m.path.replace(/^\/+/, '') });
    return ok({ ok: true });
  });
  r.post('__test/mutilate/clear', () => {
    state.mutilations = [];
    return ok({ ok: true });
  });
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
  /** {mode: "normal" | "close-at-once" | "ignore-login"}: how new socket connections are treated. */
  r.post('__test/ws/mode', (req) => {
    hub().mode = (req.body as { mode: SocketMode }).mode;
    return ok({ ok: true });
  });
  /** The times (epoch ms) at which connections were accepted since the last reset. */
  r.get('__test/ws/connections', () => ok(hub().connectedAt));
}
