/*
 * Connects HTTP routes to the approval conversations in ctx.state.approvals, so that each settings
 * group need not repeat the steps. A conversation is started by startOrApply, accepted through the
 * routes that approvalRoutes or pushApprovalRoute adds, and then either consumed by a repeated
 * start or finished by an onApproved callback. All of this runs behind signedIn, which supplies
 * the account.
 */
import {
  APPROVE,
  isReply as isReplyOf,
  type ApprovalOperation,
  type ApprovalState,
} from '../approvals';
import type { Member } from '../fixtures';
import { ok, type Reply, type Request, type Router } from '../router';
import type { Context } from './context';
import { accountOf, bodyOf, isReply, type Account } from './kvd-helpers';

/**
 * One conversation per account and operation, such as acc-0001:phone. Starting, approving and
 * resending must build the same key to meet in the same conversation.
 */
export const conversationKey = (accountId: string, op: ApprovalOperation) => `${accountId}:${op}`;

/** Runs a handler for the request's signed-in member, or answers 401. */
export const signedIn =
  (ctx: Context, handler: (req: Request, account: Account) => Reply) =>
  (req: Request): Reply => {
    const account = accountOf(ctx, req);
    return isReply(account) ? account : handler(req, account);
  };

/**
 * ApprovalState methods return either a finished Reply, passed through unchanged, or plain data,
 * wrapped in a 200.
 */
export const replyOf = (answer: Reply | Record<string, unknown>): Reply =>
  isReplyOf(answer) ? answer : ok(answer);

/**
 * A change that is started again with the same body after its code was
 * accepted: that second start applies it and answers `None`.
 */
export function startOrApply(
  approvals: ApprovalState,
  accountId: string,
  op: ApprovalOperation,
  payload: unknown,
  apply: () => void,
): Reply {
  const key = conversationKey(accountId, op);
  // Comes before the refusal check, so a change already approved is applied without asking whether
  // the operation is refused now. Without a matching approved payload, the call goes on to start a
  // conversation.
  if (approvals.takeApproved(key, payload)) {
    apply();
    return ok({ approveType: APPROVE.None });
  }
  const refusal = approvals.refusal(accountId, op);
  if (refusal) return refusal;
  return ok(approvals.start(key, approvals.channel(accountId, op), payload));
}

/** The SMS, voice and incoming-call approvals and the resend of one conversation. */
export function approvalRoutes(
  r: Router,
  ctx: Context,
  op: ApprovalOperation,
  paths: { code?: string; sms?: string; voice?: string; resend?: string },
  onApproved?: (account: Account, body: Record<string, unknown>) => Reply | undefined,
) {
  const approvals = () => ctx.state.approvals;
  const byType = [
    [paths.code, APPROVE.Code],
    [paths.sms, APPROVE.Sms],
    [paths.voice, APPROVE.Voice],
  ] as const;
  for (const [path, approveType] of byType) {
    // A path left out adds no route; the phone change omits resend because it registers its own
    // with another error code.
    if (!path) continue;
    r.post(
      path,
      signedIn(ctx, (req, account) => {
        const body = bodyOf<Record<string, unknown>>(req);
        const key = conversationKey(account.accountId, op);
        const failure = approvals().approve(key, approveType, body.code);
        if (failure) return failure;
        // The callback runs only after the code was accepted. A Reply from it replaces the plain
        // 200, and undefined keeps it.
        return onApproved?.(account, body) ?? ok();
      }),
    );
  }
  if (paths.resend) {
    r.post(
      paths.resend,
      signedIn(ctx, (_req, account) =>
        replyOf(approvals().resend(conversationKey(account.accountId, op))),
      ),
    );
  }
}

/** A push-verification answer that also approves the matching conversation of this phone. */
export function pushApprovalRoute(
  r: Router,
  ctx: Context,
  path: string,
  operationTypes: number[],
  onApproved?: (member: Member, accountId: string) => void,
) {
  r.post(
    path,
    signedIn(ctx, (req, { accountId, member }) => {
      const answered = ctx.state.approvals.answerVerification(accountId, operationTypes, req.body);
      if (isReplyOf(answered)) return answered;
      // A negative answer skips the callback but still gets 200, because answering the
      // verification itself succeeded.
      if (answered.answer) onApproved?.(member, accountId);
      return ok();
    }),
  );
}
