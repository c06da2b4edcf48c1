/*
 * Lets a signed-in member read and change security settings, with changes guarded by approval
 * steps. Changing the QLOK or turning on the authenticator is asked for, approved, and asked for
 * again to take effect, while the platform two-factor and the e-mail change on approval itself.
 * Progress is kept in the account's profile and in conversations named by operation, so a start
 * and its approval routes must use the same name. Each enable route refuses while the other
 * two-factor kind is on.
 */
import { Secret, TOTP } from 'otpauth';
import { APPROVAL_FIXTURES, APPROVE } from '../approvals';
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
import { bodyOf } from './kvd-helpers';

const BASE = 'api/v1/settings/security';
/**
 * The fixed test code, or the code an authenticator computes now (one step either side)
 * from the key this service hands out.
 */
function isAuthenticatorCode(code: unknown): boolean {
  if (typeof code !== 'string') return false;
  if (code === APPROVAL_FIXTURES.codes[APPROVE.Google2Fa]) return true;
  const totp = new TOTP({ secret: Secret.fromBase32(APPROVAL_FIXTURES.authenticatorKey) });
  // validate gives the distance in steps, which is 0 for the current code, so the result must be
  // compared with null and not tested for truth.
  return totp.validate({ token: code, window: 1 }) !== null;
}

const GOOGLE = `${BASE}/google-two-factor`;
const QUORVEL = `${BASE}/quorvel-two-factor`;

/**
 * The types tie a push verification to its operation: a switch adds one under its type, and its
 * approval route is registered for that type.
 */
const OPERATION = {
  QlokEditing: 110,
  Google2FaEnable: 114,
  Quorvel2FaEnable: 115,
  Quorvel2FaDisable: 116,
} as const;

/**
 * Checks only the shape: one @, a dot after it and no spaces.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type SettingsList = { notificationType: number; enabled: boolean }[];

/** Takes the `enabled` flags of a sent list for the entries the server keeps. */
export function mergeSettings(kept: SettingsList, sent: unknown): SettingsList | undefined {
  // Undefined tells the caller that the list was no list; an empty one is valid and changes
  // nothing.
  if (!Array.isArray(sent)) return undefined;
  // The kept list decides which entries exist and their order. With types 1 and 2 kept and 2 and 9
  // sent, 1 stays as it was, 2 takes the sent flag and 9 is dropped. If a type is sent twice, the
  // first counts.
  return kept.map((entry) => {
    const match = (sent as Partial<SettingsList[number]>[]).find(
      (s) => s?.notificationType === entry.notificationType,
    );
    // A flag that is missing or not a boolean leaves the entry unchanged.
    return typeof match?.enabled === 'boolean' ? { ...entry, enabled: match.enabled } : entry;
  });
}

/** Security states, QLOK, both two-factor kinds and the e-mail with its notifications. */
export function securityRoutes(r: Router, ctx: Context) {
  // Read on each call, so handlers follow a replaced approval state.
  const a = () => ctx.state.approvals;

  r.get(
    BASE,
    signedIn(ctx, (_req, { accountId, member }) => {
      const p = a().profile(accountId);
      // Only whether a QLOK or e-mail is set goes out, not the value. The null keeps lockedFor in
      // the JSON, where undefined would vanish.
      return ok({
        parameters: {
          Qlok: { setUp: Boolean(member.qlok) },
          Google2Fa: { setUp: p.google2fa },
          Quorvel2Fa: { setUp: p.quorvel2fa },
          Email: { setUp: Boolean(p.email), lockedFor: a().banOf(accountId, 'email') ?? null },
        },
      });
    }),
  );

  // QLOK: the accepted code is followed by the same change again.
  r.post(
    `${BASE}/qlok`,
    signedIn(ctx, (req, { accountId, member }) => {
      const { qlok } = bodyOf<{ qlok: string }>(req);
      // Must be a string, as a number would lose the leading zero of a code such as 0123.
      if (typeof qlok !== 'string' || !/^\d{4}$/.test(qlok)) {
        return badRequest('InvalidTavrinTransferSecurityCode');
      }
      // The change itself sits in the callback; this handler does not set the code directly.
      return startOrApply(a(), accountId, 'qlok', { qlok }, () => {
        member.qlok = qlok;
      });
    }),
  );
  r.get(
    `${BASE}/qlok/change/is-allowed`,
    signedIn(ctx, (_req, { accountId }) => {
      // Lets the app learn of a ban before the member types a new code.
      const banExpireTime = a().banOf(accountId, 'qlok');
      return banExpireTime === undefined
        ? ok()
        : badRequest('OperationIsBlocked', { banExpireTime });
    }),
  );
  approvalRoutes(r, ctx, 'qlok', {
    sms: `${BASE}/qlok/approve/sms`,
    voice: `${BASE}/qlok/approve/voice`,
    resend: `${BASE}/qlok/approve/resend`,
  });
  pushApprovalRoute(r, ctx, `${BASE}/qlok/approve/push`, [OPERATION.QlokEditing]);

  // Authenticator two-factor: authenticator code, then an SMS or voice code, then on.
  r.post(
    `${GOOGLE}/enable`,
    signedIn(ctx, (_req, { accountId }) => {
      const p = a().profile(accountId);
      if (p.google2fa) return badRequest('Google2FactorAlreadyActive');
      if (p.quorvel2fa) return badRequest('Quorvel2FactorAlreadyActive');
      const refusal = a().refusal(accountId, 'google2faEnable');
      if (refusal) return refusal;
      // The stage goes from key to authenticatorApproved and back to idle. Until the authenticator
      // code is accepted, each call only sets the key stage again and asks for that code.
      if (p.google2faEnableStage !== 'authenticatorApproved') {
        p.google2faEnableStage = 'key';
        return ok({ approveType: APPROVE.Google2Fa });
      }
      // From here the second confirmation, by SMS or voice, is in charge. Resetting the stage
      // makes a later enable begin with the authenticator again.
      return startOrApply(a(), accountId, 'google2faEnable', null, () => {
        p.google2fa = true;
        p.google2faEnableStage = 'idle';
      });
    }),
  );
  r.get(
    `${GOOGLE}/enable/key`,
    signedIn(ctx, (_req, { accountId }) => {
      if (a().profile(accountId).google2fa) return badRequest('Google2FactorAlreadyActive');
      // The same key that isAuthenticatorCode computes from, so an app set up with it gives
      // matching codes.
      return ok({ manualSetupKey: APPROVAL_FIXTURES.authenticatorKey });
    }),
  );
  r.post(
    `${GOOGLE}/enable/approve/google-two-factor`,
    signedIn(ctx, (req, { accountId }) => {
      const p = a().profile(accountId);
      // Enable has to be called first, since it is what sets this stage.
      if (p.google2faEnableStage !== 'key') return badRequest('VerificationNotFound');
      if (!isAuthenticatorCode(bodyOf<{ code: string }>(req).code)) {
        return badRequest('InvalidGoogle2FactorCode');
      }
      p.google2faEnableStage = 'authenticatorApproved';
      return ok();
    }),
  );
  approvalRoutes(r, ctx, 'google2faEnable', {
    sms: `${GOOGLE}/enable/approve/sms`,
    voice: `${GOOGLE}/enable/approve/voice`,
    resend: `${GOOGLE}/enable/approve/resend`,
  });
  pushApprovalRoute(r, ctx, `${GOOGLE}/enable/approve/push`, [OPERATION.Google2FaEnable]);
  r.post(
    `${GOOGLE}/disable`,
    signedIn(ctx, (_req, { accountId }) => {
      const p = a().profile(accountId);
      if (!p.google2fa) return badRequest('Google2FactorAlreadyInactive');
      // The approval is used up together with the switch, so turning the authenticator off another
      // time needs a new code.
      if (p.google2faDisableApproved) {
        p.google2fa = false;
        p.google2faDisableApproved = false;
        return ok({ approveType: APPROVE.None });
      }
      return ok({ approveType: APPROVE.Google2Fa });
    }),
  );
  r.post(
    `${GOOGLE}/disable/approve/google-two-factor`,
    signedIn(ctx, (req, { accountId }) => {
      const p = a().profile(accountId);
      if (!p.google2fa) return badRequest('Google2FactorAlreadyInactive');
      if (!isAuthenticatorCode(bodyOf<{ code: string }>(req).code)) {
        return badRequest('InvalidGoogle2FactorCode');
      }
      // Only notes the approval; the next call to disable does the switching.
      p.google2faDisableApproved = true;
      return ok();
    }),
  );

  // Platform two-factor: each switch is confirmed by a push verification.
  const quorvelSwitch = (direction: 'enable' | 'disable', operationType: number) => {
    const turnsOn = direction === 'enable';
    r.post(
      `${QUORVEL}/${direction}`,
      signedIn(ctx, (_req, { accountId }) => {
        const p = a().profile(accountId);
        if (turnsOn && p.google2fa) return badRequest('Google2FactorAlreadyActive');
        // Equal means the account is already in the wanted state: true when enabling, false when
        // disabling.
        if (p.quorvel2fa === turnsOn) {
          return badRequest(
            turnsOn ? 'Quorvel2FactorAlreadyActive' : 'Quorvel2FactorAlreadyInactive',
          );
        }
        a().addVerification(accountId, operationType);
        return ok();
      }),
    );
    // The flag changes here, on the approved push, so the app need not repeat the request.
    pushApprovalRoute(r, ctx, `${QUORVEL}/${direction}/approve/push`, [operationType], (_m, id) => {
      a().profile(id).quorvel2fa = turnsOn;
    });
    r.post(
      `${QUORVEL}/${direction}/approve/resend`,
      signedIn(ctx, (_req, { accountId }) => {
        const open = a().pendingVerifications(accountId);
        // Open requests of this operation are answered with false before a new one is added; those
        // of other operations are left alone.
        for (const v of open) if (v.operationType === operationType) v.answer = false;
        a().addVerification(accountId, operationType);
        return ok();
      }),
    );
  };
  quorvelSwitch('enable', OPERATION.Quorvel2FaEnable);
  quorvelSwitch('disable', OPERATION.Quorvel2FaDisable);

  // E-mail: a change is confirmed by a code sent to the new address; sending it again resends.
  r.post(
    `${BASE}/email`,
    signedIn(ctx, (req, { accountId }) => {
      const { newEmail } = bodyOf<{ newEmail: string }>(req);
      const refusal = a().refusal(accountId, 'email');
      if (refusal) return refusal;
      if (typeof newEmail !== 'string' || !EMAIL.test(newEmail)) return badRequest('InvalidEmail');
      if ((APPROVAL_FIXTURES.takenEmails as readonly string[]).includes(newEmail)) {
        return badRequest('EmailTaken');
      }
      const key = conversationKey(accountId, 'email');
      const pending = a().conversation(key);
      // The same address sent again while its code is still awaited means resend. Another address
      // starts a new conversation under the same key.
      if (
        pending &&
        !pending.approved &&
        (pending.payload as { newEmail?: string })?.newEmail === newEmail
      ) {
        return replyOf(a().resend(key));
      }
      // The address travels as the payload, so the approval route can compare it and then store
      // it.
      return ok(a().start(key, a().channel(accountId, 'email'), { newEmail }));
    }),
  );
  r.post(
    `${BASE}/email/approve/email-code`,
    signedIn(ctx, (req, { accountId }) => {
      const { code, email } = bodyOf<{ code: string; email: string }>(req);
      const key = conversationKey(accountId, 'email');
      // Taken before the conversation is ended, because the address is needed afterwards.
      const pending = a().conversation(key)?.payload as { newEmail?: string } | undefined;
      // The code confirms only the address it was started for, so the app must send that address
      // along.
      if (pending && pending.newEmail !== email) return badRequest('InvalidEmail');
      const failure = a().approve(key, APPROVE.EmailCode, code);
      if (failure) return failure;
      a().end(key);
      a().profile(accountId).email = pending?.newEmail ?? null;
      return ok();
    }),
  );
  r.get(
    `${BASE}/email`,
    signedIn(ctx, (_req, { accountId }) => {
      const p = a().profile(accountId);
      return ok({ email: p.email, settings: p.emailSettings });
    }),
  );
  r.post(
    `${BASE}/email/notification-settings`,
    signedIn(ctx, (req, { accountId }) => {
      const p = a().profile(accountId);
      const merged = mergeSettings(p.emailSettings, bodyOf<{ settings: unknown }>(req).settings);
      // A refused list leaves the stored settings as they were.
      if (!merged) return badRequest('InvalidSettings');
      p.emailSettings = merged;
      return ok();
    }),
  );
}
