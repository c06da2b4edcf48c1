/*
 * Lets a signed-in member read and change three credentials, with each change going through an
 * approval conversation kept in state.approvals. The Orvan ID and password are posted twice: the
 * first post starts the conversation, an approval accepts it, and an identical second post writes
 * the value. The phone number is posted once, and its approval callback writes it from the stored
 * payload. New values land on the member, except the phone's country, which goes to the approval
 * profile.
 */
import { APPROVAL_FIXTURES } from '../approvals';
import { badRequest, ok, type Router } from '../router';
import {
  approvalRoutes,
  conversationKey,
  pushApprovalRoute,
  replyOf,
  signedIn,
  startOrApply,
} from './approval-helpers';
import type { Context } from './context';
import { bodyOf, checkQlok } from './kvd-helpers';

const BASE = 'api/v1/settings/access';

const OPERATION_ORVAN_ID_EDITING = 107;
const OPERATION_PASSWORD_EDITING = 108;

/** The Orvan ID, password and phone number: current values, changes and their approvals. */
export function accessRoutes(r: Router, ctx: Context) {
  const { state } = ctx;
  // Read on every call, so handlers see whatever state.approvals holds at request time, not at
  // registration.
  const a = () => state.approvals;
  // Gives undefined when there is no ban, which lets callers chain the normal answer with ??.
  const banned = (accountId: string, op: 'orvanId' | 'password' | 'phone') => {
    const banExpireTime = a().banOf(accountId, op);
    return banExpireTime === undefined
      ? undefined
      : badRequest('OperationIsBlocked', { banExpireTime });
  };

  // Orvan ID.
  r.get(
    `${BASE}/orvan-id`,
    signedIn(ctx, (_req, { accountId, member }) => {
      return banned(accountId, 'orvanId') ?? ok({ data: member.orvanId });
    }),
  );
  r.post(
    `${BASE}/orvan-id`,
    signedIn(ctx, (req, { accountId, member }) => {
      const { newOrvanId } = bodyOf<{ newOrvanId: string }>(req);
      // Accepts 5 to 32 characters without whitespace. The typeof test comes first because the
      // body's type is only asserted, and length on a missing value would throw.
      if (
        typeof newOrvanId !== 'string' ||
        newOrvanId.length < 5 ||
        newOrvanId.length > 32 ||
        /\s/.test(newOrvanId)
      ) {
        return badRequest('InvalidOrvanId');
      }
      // The member's own current ID does not count as taken, because the search skips their
      // accountId.
      const taken =
        (APPROVAL_FIXTURES.takenOrvanIds as readonly string[]).includes(newOrvanId) ||
        state.members.some((m) => m.orvanId === newOrvanId && m.accountId !== accountId);
      if (taken) return badRequest('OrvanIdTaken');
      // The callback runs on the repeated post after approval. The checks above run again on that
      // post, so an ID taken in the meantime is still refused.
      return startOrApply(a(), accountId, 'orvanId', { newOrvanId }, () => {
        member.orvanId = newOrvanId;
      });
    }),
  );
  approvalRoutes(r, ctx, 'orvanId', {
    code: `${BASE}/orvan-id/approve/code`,
    sms: `${BASE}/orvan-id/approve/sms`,
    voice: `${BASE}/orvan-id/approve/voice`,
    resend: `${BASE}/orvan-id/approve/resend`,
  });
  pushApprovalRoute(r, ctx, `${BASE}/orvan-id/approve/push`, [OPERATION_ORVAN_ID_EDITING]);

  // Password.
  r.get(
    `${BASE}/password`,
    signedIn(ctx, (_req, { accountId }) => banned(accountId, 'password') ?? ok({})),
  );
  r.post(
    `${BASE}/password`,
    signedIn(ctx, (req, { accountId, member }) => {
      const { oldPassword, newPassword } = bodyOf<{ oldPassword: string; newPassword: string }>(
        req,
      );
      // Checked before the old password, so a banned account gets OperationIsBlocked whatever
      // password it sends.
      const ban = banned(accountId, 'password');
      if (ban) return ban;
      if (oldPassword !== member.password) return badRequest('InvalidPassword');
      if (typeof newPassword !== 'string' || newPassword.length < 6 || newPassword.length > 64) {
        return badRequest('InvalidNewPassword');
      }
      // Both passwords form the payload, so the repeated post must carry the same pair. The old
      // one still matches then, since member.password changes only in the callback.
      return startOrApply(a(), accountId, 'password', { oldPassword, newPassword }, () => {
        member.password = newPassword;
      });
    }),
  );
  approvalRoutes(r, ctx, 'password', {
    code: `${BASE}/password/approve/code`,
    sms: `${BASE}/password/approve/sms`,
    // The path the app posts to (sic).
    voice: `${BASE}/passwrod/approve/voice`,
    resend: `${BASE}/password/approve/resend`,
  });
  pushApprovalRoute(r, ctx, `${BASE}/password/approve/push`, [OPERATION_PASSWORD_EDITING]);

  // Phone number: an accepted code ends the change.
  r.get(
    `${BASE}/phone`,
    signedIn(ctx, (_req, { accountId, member }) => {
      if (!member.qlok) return badRequest('TavrinTransferSecurityCodeNotSet');
      return banned(accountId, 'phone') ?? ok({ data: member.phone });
    }),
  );
  r.post(
    `${BASE}/phone`,
    signedIn(ctx, (req, { accountId, member }) => {
      const { qlok, countryId, phoneNumber } = bodyOf<{
        qlok: string;
        countryId: number;
        phoneNumber: string;
      }>(req);
      // The security code is checked first; a refusal of the operation itself is looked up only
      // once the code passes.
      const refusal = checkQlok(member, qlok) ?? a().refusal(accountId, 'phone');
      if (refusal) return refusal;
      // An optional plus and 6 to 15 digits: +123456 passes, while 12345 and 123-456 do not.
      if (typeof phoneNumber !== 'string' || !/^\+?\d{6,15}$/.test(phoneNumber)) {
        return badRequest('InvalidPhoneNumber');
      }
      if ((APPROVAL_FIXTURES.takenPhoneNumbers as readonly string[]).includes(phoneNumber)) {
        return badRequest('PhoneNumberTaken');
      }
      const key = conversationKey(accountId, 'phone');
      // Starts directly instead of through startOrApply, because the approval callback below
      // applies the change without a second post. The payload is what that callback reads back.
      return ok(a().start(key, a().channel(accountId, 'phone'), { countryId, phoneNumber }));
    }),
  );
  approvalRoutes(
    r,
    ctx,
    'phone',
    {
      code: `${BASE}/phone/approve/code`,
      sms: `${BASE}/phone/approve/sms`,
      voice: `${BASE}/phone/approve/voice`,
    },
    ({ accountId, member }, body) => {
      const key = conversationKey(accountId, 'phone');
      // Taken before the conversation is ended, because the new number and country come from here
      // and not from the approval request.
      const pending = a().conversation(key)?.payload as
        { countryId: number; phoneNumber: string } | undefined;
      a().end(key);
      // The approval must name the number the change was started with. A mismatch is refused after
      // the conversation has ended, so the change has to be started again.
      if (!pending || pending.phoneNumber !== body.phoneNumber) {
        return badRequest('InvalidPhoneNumber');
      }
      member.phone = pending.phoneNumber;
      a().profile(accountId).countryId = pending.countryId;
      // No reply of its own, so approvalRoutes answers a plain 200.
      return undefined;
    },
  );
  // A phone resend carries the number again; its attempt limit is the approval one.
  r.post(
    `${BASE}/phone/approve/resend`,
    signedIn(ctx, (_req, { accountId }) =>
      replyOf(a().resend(conversationKey(accountId, 'phone'), 'CodeApprovalAttemptsExceeded')),
    ),
  );
}
