/*
 * Takes a member from credentials to a full session, with the progress held in
 * approvals.tempSessions. Login either opens a session at once or issues a temporary token in
 * stage code or reglament. An accepted code ends the first stage and leads to the session or to
 * the agreement stage; accepting the agreement leads to the session. A token is deleted when its
 * stage is completed, so every step needs the token from the step before.
 */
import { APPROVE, isReply as isReplyOf } from '../approvals';
import { badRequest, ok, unauthorized, type Reply, type Request, type Router } from '../router';
import type { Context } from './context';
import { bodyOf } from './kvd-helpers';

/**
 * The sign-in conversation: login, a code by SMS or voice, a new code, the
 * platform agreement, and logout. Between the login and a full session the
 * member holds a temporary token, sent as `Authorization`.
 */
export function authRoutes(r: Router, ctx: Context) {
  const { state } = ctx;
  const a = () => state.approvals;

  const fullSession = (accountId: string): Reply => {
    const s = state.openSession(accountId);
    return ok({ sessionType: 3, token: s.accessToken, refreshToken: s.refreshToken, accountId });
  };

  // The whole Authorization header is the token, with no scheme prefix removed. The result adds
  // the token to the stored stage and accountId.
  const tempOf = (req: Request) => {
    const token = req.headers.authorization;
    const temp = token ? a().tempSessions.get(token) : undefined;
    return token && temp ? { token, ...temp } : undefined;
  };

  r.post('api/v1/authorization/login', (req) => {
    const { orvanId, password } = bodyOf<{ orvanId: string; password: string }>(req);
    if (typeof orvanId !== 'string' || orvanId.length < 5 || orvanId.length > 32) {
      return badRequest('InvalidOrvanId');
    }
    const member = state.members.find((m) => m.orvanId === orvanId);
    // An unknown ID and a wrong password get the same reply. Block and ban replies come later, so
    // they need correct credentials.
    if (!member || member.password !== password) return badRequest('WrongCredentials');
    const { accountId, cultureShortName } = member;
    const profile = a().profile(accountId);
    if (profile.accountBlocked) return badRequest('AccountBlocked');
    const refusal = a().refusal(accountId, 'login');
    if (refusal) return refusal;

    const type = a().channel(accountId, 'login');
    // With no approval required and the agreement accepted, login ends here with a full session
    // and no temporary token.
    if (type === APPROVE.None && profile.reglamentAccepted) {
      const s = state.openSession(accountId);
      return ok({
        approveType: APPROVE.None,
        token: s.accessToken,
        refreshToken: s.refreshToken,
        accountId,
        cultureShortName,
      });
    }
    // Reached with type None when the agreement is still open, or when the channel itself asks for
    // the agreement, even if it was accepted before.
    if (type === APPROVE.None || type === APPROVE.AcceptQuorvelReglament) {
      const token = a().openTempSession(accountId, 'reglament');
      return ok({ approveType: APPROVE.AcceptQuorvelReglament, token, cultureShortName });
    }
    const token = a().openTempSession(accountId, 'code');
    // The temporary token is also the conversation key, so the approve and resend handlers find
    // the conversation from the header alone.
    return ok({ ...a().start(token, type, null), token, cultureShortName });
  });

  const approveBy = (approveType: number) => (req: Request) => {
    const temp = tempOf(req);
    // A token in the agreement stage cannot be used to approve a code.
    if (!temp || temp.stage !== 'code') return unauthorized();
    const failure = a().approve(temp.token, approveType, bodyOf<{ code: string }>(req).code);
    // A failed code returns before the token is deleted, so the member can try again with the same
    // token.
    if (failure) return failure;
    a().end(temp.token);
    a().tempSessions.delete(temp.token);
    if (a().profile(temp.accountId).reglamentAccepted) return fullSession(temp.accountId);
    // The agreement comes next, under a new temporary token.
    return ok({ sessionType: 2, token: a().openTempSession(temp.accountId, 'reglament') });
  };
  r.post('api/v1/authorization/approve/sms', approveBy(APPROVE.Sms));
  r.post('api/v1/authorization/approve/voice', approveBy(APPROVE.Voice));

  r.post('api/v1/authorization/approve/resend', (req) => {
    const temp = tempOf(req);
    if (!temp) return unauthorized();
    // This stage has no code to send again, so the reply just repeats which step is next.
    if (temp.stage === 'reglament') return ok({ approveType: APPROVE.AcceptQuorvelReglament });
    const answer = a().resend(temp.token);
    return isReplyOf(answer) ? answer : ok(answer);
  });

  r.post('api/v1/authorization/accept/quorvel-reglament', (req) => {
    const temp = tempOf(req);
    if (!temp || temp.stage !== 'reglament') return unauthorized();
    // Remembered on the profile, so later logins can skip the agreement stage.
    a().profile(temp.accountId).reglamentAccepted = true;
    a().tempSessions.delete(temp.token);
    return fullSession(temp.accountId);
  });

  r.post('api/v1/authorization/logout', (req) => {
    const token = req.headers.authorization;
    // The session must be live. Testing token as well narrows its type to a string for endSession.
    if (!ctx.session(req) || !token) return unauthorized();
    state.endSession(token);
    return ok();
  });
}
