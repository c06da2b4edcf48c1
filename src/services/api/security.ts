/*
 * Builds the endpoint callers for the member's security settings: the state read, the Qlok change,
 * the two kinds of two-factor protection, and the e-mail with its notification switches. A change
 * usually takes two steps: one post starts it, and a post under `approve` or `approveByPush`
 * confirms it. Nothing is remembered here between the two, so the caller must keep their order and
 * hold what the second step needs.
 */
import * as v from 'valibot';

import {
  maybe,
  num,
  numberOf,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';

import {
  approveStartSchema,
  type ApproveCodeRequest,
  type ApproveStartAnswer,
  type PushApproveRequest,
} from './access';
import type { NotificationSettingsList } from './app';
import { API_ApproveType } from './enums';
import { notificationSettingsSchema } from './notification-settings';

export type { NotificationSetting } from './notification-settings';

/** The selector of the security-state read. */
export enum SecurityParameter {
  /**
   * The numbers are what the query carries: `getStates` takes a member's name and looks its number
   * up, so "All" is sent as `parameter` 0.
   */
  All = 0,
  Qlok = 1,
  Google2Fa = 2,
  Quorvel2Fa = 3,
  Email = 4,
}

type SetUp = { setUp: boolean };

export type SecurityStates = {
  parameters: {
    Qlok: SetUp;
    Google2Fa: SetUp;
    Quorvel2Fa: SetUp;
    /** `lockedFor` is empty while e-mail changes are allowed. */
    Email: SetUp & { lockedFor?: number | string | null };
  };
};

export type EmailSettings = NotificationSettingsList & { email: string | null };

const setUpSchema = v.object({ setUp: v.boolean() });

/**
 * The fallback of `Email` covers only null or an absent field: it then reads as `{ setUp: false }`
 * without `lockedFor`, which means changes are allowed. An `Email` object that is there but lacks
 * `setUp` still fails the whole answer, as the other three do.
 */
const securityStatesSchema: AnswerSchema<SecurityStates> = v.object({
  parameters: v.object({
    // A guess here would send the member into a set-up they have done: these must be told.
    Qlok: setUpSchema,
    Google2Fa: setUpSchema,
    Quorvel2Fa: setUpSchema,
    /** Left out for accounts that never had an e-mail: not set up. */
    Email: v.nullish(
      v.object({ setUp: v.boolean(), lockedFor: v.nullish(v.union([num, v.string()])) }),
      { setUp: false },
    ),
  }),
});

/**
 * A missing e-mail is read as null and the switches still come through, while a missing or
 * malformed switch list fails the answer.
 */
const emailSettingsSchema: AnswerSchema<EmailSettings> = v.object({
  settings: notificationSettingsSchema,
  email: v.nullish(v.string(), null),
});

/**
 * An empty key fails here, so the set-up step never receives a blank key to show.
 */
const authenticatorKeySchema: AnswerSchema<AuthenticatorKeyAnswer> = v.object({
  manualSetupKey: v.pipe(v.string(), v.minLength(1)),
});

/**
 * The expiry time is read as well, but the declared type leaves it out: callers cannot use it
 * until the `Pick` names it.
 */
const disableStartSchema: AnswerSchema<Pick<ApproveStartAnswer, 'approveType'>> = v.object({
  approveType: numberOf(API_ApproveType),
  verificationExpirationTime: maybe(num),
});

export type AuthenticatorKeyAnswer = { manualSetupKey: string };

export type QlokChangeRequest = { qlok: string };
export type EmailChangeRequest = { newEmail: string };
/**
 * The e-mail approval repeats the address beside the code; the other code approvals send
 * `ApproveCodeRequest` alone.
 */
export type EmailCodeRequest = ApproveCodeRequest & { email: string };

/**
 * The Google and Quorvel prefixes are built from this one, so changing it moves every endpoint
 * below.
 */
const BASE = 'api/v1/settings/security';
const GOOGLE = `${BASE}/google-two-factor`;
const QUORVEL = `${BASE}/quorvel-two-factor`;

/**
 * One object serves each Qlok and Google resend, so it must not be changed in place; `as const`
 * guards that only at compile time. The Quorvel resend posts no body.
 */
const resendBody = { skipPush: false } as const;

/**
 * The functions given to `f.get` and `f.post` only describe a request; it is sent when the
 * caller's `call` runs. Approvals typed `unknown` have no schema, so rely on their success or
 * failure and not on what the body holds.
 */
export function createSecurityApi(f: Fetcher) {
  // Enabling and disabling differ in one path segment: 'enable' gives
  // `api/v1/settings/security/quorvel-two-factor/enable`, then `/approve/push` and
  // `/approve/resend` below it. These starts have no schema, so no typed approval kind comes back;
  // push is the one way to confirm offered here.
  const quorvelSwitch = (direction: 'enable' | 'disable') => ({
    index: f.post(() => ({ url: `${QUORVEL}/${direction}` })),
    approveByPush: f.post<unknown, PushApproveRequest>((json) => ({
      url: `${QUORVEL}/${direction}/approve/push`,
      json,
    })),
    approveResend: f.post(() => ({ url: `${QUORVEL}/${direction}/approve/resend` })),
  });

  // `_2fa.approve` belongs to enabling alone, as its paths all lie under `/enable/approve`; a code
  // for switching off must go through `_2fa.disable.approve`. Reading the e-mail settings and
  // changing the address share one URL and differ only by method.
  return {
    /** A fresh caller for each parameter; the app asks only for "All". */
    getStates: (parameter: keyof typeof SecurityParameter) =>
      f.get(
        () => ({ url: BASE, query: { parameter: SecurityParameter[parameter] } }),
        securityStatesSchema,
      ),
    qlok: {
      tryChange: f.post(
        (json: QlokChangeRequest) => ({ url: `${BASE}/qlok`, json }),
        approveStartSchema,
      ),
      /** Success means allowed; a ban fails with "OperationIsBlocked". */
      isChangeAllowed: f.get(() => ({ url: `${BASE}/qlok/change/is-allowed` })),
      approve: {
        resend: f.post(
          () => ({ url: `${BASE}/qlok/approve/resend`, json: resendBody }),
          approveStartSchema,
        ),
        sms: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${BASE}/qlok/approve/sms`,
          json,
        })),
        voice: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${BASE}/qlok/approve/voice`,
          json,
        })),
        push: f.post<unknown, PushApproveRequest>((json) => ({
          url: `${BASE}/qlok/approve/push`,
          json,
        })),
      },
    },
    _2fa: {
      enable: {
        index: f.post(() => ({ url: `${GOOGLE}/enable` }), approveStartSchema),
        getKey: f.get(() => ({ url: `${GOOGLE}/enable/key` }), authenticatorKeySchema),
      },
      approve: {
        /** The authenticator application's 6-digit code. */
        index: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/google-two-factor`,
          json,
        })),
        push: f.post<unknown, PushApproveRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/push`,
          json,
        })),
        sms: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/sms`,
          json,
        })),
        voice: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/voice`,
          json,
        })),
        resend: f.post(
          () => ({ url: `${GOOGLE}/enable/approve/resend`, json: resendBody }),
          approveStartSchema,
        ),
      },
      disable: {
        /** `Google2Fa` asks for an authenticator code; `None` means it is off. */
        index: f.post(() => ({ url: `${GOOGLE}/disable` }), disableStartSchema),
        approve: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/disable/approve/google-two-factor`,
          json,
        })),
      },
    },
    quorvel2fa: {
      enable: quorvelSwitch('enable'),
      disable: quorvelSwitch('disable'),
    },
    email: {
      /** Sent again with the same address to ask for a new code. */
      change: f.post(
        (json: EmailChangeRequest) => ({ url: `${BASE}/email`, json }),
        approveStartSchema,
      ),
      approve: {
        emailCode: f.post<unknown, EmailCodeRequest>((json) => ({
          url: `${BASE}/email/approve/email-code`,
          json,
        })),
      },
      notifications: {
        get: f.get(() => ({ url: `${BASE}/email` }), emailSettingsSchema),
        update: f.post<unknown, NotificationSettingsList>((json) => ({
          url: `${BASE}/email/notification-settings`,
          json,
        })),
      },
    },
  };
}

export type SecurityApi = ReturnType<typeof createSecurityApi>;

export const api_security = createSecurityApi(service_kvd);
