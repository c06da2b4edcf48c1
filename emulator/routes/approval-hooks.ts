import { APPROVAL_FIXTURES, type ApprovalOperation } from '../approvals';
import { badRequest, ok, type Router } from '../router';
import type { Context } from './context';
import { bodyOf } from './kvd-helpers';

type Configure = {
  accountId: string;
  /** The approval type each operation's next conversation starts with. */
  channels: Partial<Record<ApprovalOperation, number>>;
  reglamentAccepted: boolean;
  accountBlocked: boolean;
  google2fa: boolean;
  quorvel2fa: boolean;
};

/** Test hooks of the approval conversations: channels, bans, push verifications, tickets. */
export function approvalHookRoutes(r: Router, { state }: Context) {
  const accountOf = (id: unknown) =>
    typeof id === 'string' ? id : (state.members[0]?.accountId ?? 'acc-0001');

  r.post('__test/approvals/configure', (req) => {
    const body = bodyOf<Configure>(req);
    const p = state.approvals.profile(accountOf(body.accountId));
    if (body.channels) p.channels = { ...p.channels, ...body.channels };
    if (body.reglamentAccepted !== undefined) p.reglamentAccepted = body.reglamentAccepted;
    if (body.accountBlocked !== undefined) p.accountBlocked = body.accountBlocked;
    if (body.google2fa !== undefined) p.google2fa = body.google2fa;
    if (body.quorvel2fa !== undefined) p.quorvel2fa = body.quorvel2fa;
    return ok(p);
  });

  /** Bans an operation ("OperationIsBlocked") until `banExpireTime`, by default for a while. */
  r.post('__test/approvals/ban', (req) => {
    const body = bodyOf<{ accountId: string; operation: ApprovalOperation; banExpireTime: number }>(
      req,
    );
    if (!body.operation) return badRequest('OperationRequired');
    const banExpireTime = body.banExpireTime ?? Date.now() + APPROVAL_FIXTURES.banMs;
    state.approvals.ban(accountOf(body.accountId), body.operation, banExpireTime);
    return ok({ banExpireTime });
  });

  /** Every temporary token of a sign-in or registration expires: their next use is answered 401. */
  r.post('__test/approvals/expire-temp-tokens', () => {
    state.approvals.tempSessions.clear();
    return ok({ ok: true });
  });

  /** Starts a push verification as if the operation had been begun elsewhere. */
  r.post('__test/verifications', (req) => {
    const body = bodyOf<{ accountId: string; operationType: number }>(req);
    if (typeof body.operationType !== 'number') return badRequest('OperationTypeRequired');
    return ok(state.approvals.addVerification(accountOf(body.accountId), body.operationType));
  });
  /** Every push verification with the member's answer, if any. */
  r.get('__test/verifications', () => ok(state.approvals.verifications));

  r.get('__test/support/tickets', () => ok(state.approvals.tickets));
}
