import { randomBytes } from 'node:crypto';

import { badRequest, type Reply } from './router';

/** Approval types as they cross the wire. */
export const APPROVE = {
  None: 0,
  Quorvel2Fa: 1,
  Google2Fa: 2,
  Sms: 3,
  Code: 4,
  Voice: 5,
  EmailCode: 7,
  AcceptQuorvelReglament: 9,
} as const;

/**
 * The emulator's fixed one-time codes and limits. Tests type these codes to get
 * through an approval; any other code is wrong.
 */
export const APPROVAL_FIXTURES = {
  codes: {
    [APPROVE.Sms]: '4321',
    [APPROVE.Voice]: '5678',
    /** The last 4 digits of the number that calls the member. */
    [APPROVE.Code]: '0246',
    [APPROVE.EmailCode]: '8642',
    /** The authenticator application's code. */
    [APPROVE.Google2Fa]: '123456',
  } as Record<number, string>,
  /** The key shown for the authenticator application. */
  authenticatorKey: 'JBSWY3DPEHPK3PXP',
  /** Where SMS and voice codes are said to go. */
  receivingPhoneNumber: '+38050***4567',
  /** The third wrong code ends the conversation with "CodeApprovalAttemptsExceeded". */
  maxWrongCodes: 3,
  /** A start and two resends; asking for a fourth code gives "CodeGenerationAttemptsExceeded". */
  maxCodesSent: 3,
  codeLifetimeMs: 2 * 60 * 1000,
  /** How long an exceeded attempt limit keeps the operation shut. */
  attemptBanMs: 10 * 60 * 1000,
  /** How long a ban set by the test hook lasts unless the hook names a time. */
  banMs: 30 * 60 * 1000,
  pushVerificationLifetimeMs: 5 * 60 * 1000,
  takenOrvanIds: ['member02', 'taken-id'],
  takenPhoneNumbers: ['+48500600700'],
  takenEmails: ['taken@example.com'],
} as const;

/** The operations that run an approval conversation, each with its own bans. */
export type ApprovalOperation =
  | 'login'
  | 'orvanId'
  | 'password'
  | 'phone'
  | 'qlok'
  | 'google2faEnable'
  | 'google2faDisable'
  | 'email';

export type Conversation = {
  approveType: number;
  expiresAt: number;
  wrongCodes: number;
  codesSent: number;
  approved: boolean;
  /** The start request's body: the repeated start must carry the same one. */
  payload: unknown;
};

export type PushVerification = {
  accountId: string;
  code: string;
  created: number;
  operationType: number;
  verificationExpirationTime: number;
  answer?: boolean;
};

/** What an account holds beyond the member's credentials. */
export type SecurityProfile = {
  /** How the next conversation of each operation is confirmed. */
  channels: Partial<Record<ApprovalOperation, number>>;
  reglamentAccepted: boolean;
  accountBlocked: boolean;
  google2fa: boolean;
  /** Enabling authenticator two-factor: which steps are behind. */
  google2faEnableStage: 'idle' | 'key' | 'authenticatorApproved';
  google2faDisableApproved: boolean;
  quorvel2fa: boolean;
  email: string | null;
  emailSettings: { notificationType: number; enabled: boolean }[];
  pushSettings: { notificationType: number; enabled: boolean }[];
  countryId: number;
};

const DEFAULT_CHANNELS: Record<ApprovalOperation, number> = {
  login: APPROVE.Sms,
  orvanId: APPROVE.Sms,
  password: APPROVE.Sms,
  phone: APPROVE.Code,
  qlok: APPROVE.Sms,
  google2faEnable: APPROVE.Sms,
  google2faDisable: APPROVE.Google2Fa,
  email: APPROVE.EmailCode,
};

/** Every e-mail event type the server keeps (9 is not used). */
const EMAIL_EVENT_TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11];
/** One entry per notification channel. */
const PUSH_CHANNELS = [0, 1, 2, 3, 4, 5, 6];

function newProfile(): SecurityProfile {
  return {
    channels: {},
    reglamentAccepted: true,
    accountBlocked: false,
    google2fa: false,
    google2faEnableStage: 'idle',
    google2faDisableApproved: false,
    quorvel2fa: false,
    email: 'member01@example.com',
    emailSettings: EMAIL_EVENT_TYPES.map((notificationType) => ({
      notificationType,
      enabled: true,
    })),
    pushSettings: PUSH_CHANNELS.map((notificationType) => ({ notificationType, enabled: true })),
    countryId: 1,
  };
}

const sameBody = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

type TempSession = { accountId: string; stage: 'code' | 'reglament' };

/**
 * The approval conversations of every account: start, code by SMS, voice or
 * incoming call, resend, attempt limits and bans. Each conversation is keyed
 * by account and operation; sign-ins are keyed by their temporary token.
 */
export class ApprovalState {
  private conversations = new Map<string, Conversation>();
  /** "OperationIsBlocked" until the time. */
  private bans = new Map<string, number>();
  /** An exceeded attempt limit: nothing until the time. */
  private nextAttempts = new Map<string, number>();
  private profiles = new Map<string, SecurityProfile>();
  tempSessions = new Map<string, TempSession>();
  verifications: PushVerification[] = [];
  tickets: Record<string, unknown>[] = [];

  profile(accountId: string): SecurityProfile {
    let p = this.profiles.get(accountId);
    if (!p) {
      p = newProfile();
      this.profiles.set(accountId, p);
    }
    return p;
  }

  channel(accountId: string, op: ApprovalOperation): number {
    return this.profile(accountId).channels[op] ?? DEFAULT_CHANNELS[op];
  }

  ban(accountId: string, op: ApprovalOperation, until: number) {
    this.bans.set(`${accountId}:${op}`, until);
  }

  banOf(accountId: string, op: ApprovalOperation, now = Date.now()): number | undefined {
    const until = this.bans.get(`${accountId}:${op}`);
    return until !== undefined && until > now ? until : undefined;
  }

  /** The ban or attempt-limit failure that keeps the operation from starting, if any. */
  refusal(accountId: string, op: ApprovalOperation, now = Date.now()): Reply | undefined {
    const banExpireTime = this.banOf(accountId, op, now);
    if (banExpireTime !== undefined) return badRequest('OperationIsBlocked', { banExpireTime });
    const timeNextAttempt = this.nextAttempts.get(`${accountId}:${op}`);
    if (timeNextAttempt !== undefined && timeNextAttempt > now) {
      return badRequest('CodeGenerationAttemptsExceeded', { timeNextAttempt });
    }
    return undefined;
  }

  conversation(key: string): Conversation | undefined {
    return this.conversations.get(key);
  }

  /** Sends the first code; the answer is the `ApproveStartAnswer`. */
  start(
    key: string,
    approveType: number,
    payload: unknown,
    now = Date.now(),
  ): Record<string, unknown> {
    const c: Conversation = {
      approveType,
      expiresAt: now + APPROVAL_FIXTURES.codeLifetimeMs,
      wrongCodes: 0,
      codesSent: 1,
      approved: false,
      payload,
    };
    this.conversations.set(key, c);
    return startAnswer(c);
  }

  /** Sends a new code of the same kind, or shuts the operation when too many were sent. */
  resend(
    key: string,
    exceededCode = 'CodeGenerationAttemptsExceeded',
    now = Date.now(),
  ): Reply | Record<string, unknown> {
    const c = this.conversations.get(key);
    if (!c || c.approved) return badRequest('VerificationNotFound');
    if (c.codesSent >= APPROVAL_FIXTURES.maxCodesSent) {
      return this.exceed(key, exceededCode, now);
    }
    c.codesSent += 1;
    c.wrongCodes = 0;
    c.expiresAt = now + APPROVAL_FIXTURES.codeLifetimeMs;
    return startAnswer(c);
  }

  /** Checks a typed code against the conversation's kind; a success marks it approved. */
  approve(key: string, approveType: number, code: unknown, now = Date.now()): Reply | undefined {
    const c = this.conversations.get(key);
    if (!c || c.approved) return badRequest('VerificationNotFound');
    if (c.expiresAt <= now) return badRequest('VerificationCodeExpired');
    const expected = APPROVAL_FIXTURES.codes[c.approveType];
    if (c.approveType === approveType && code === expected) {
      c.approved = true;
      return undefined;
    }
    c.wrongCodes += 1;
    if (c.wrongCodes >= APPROVAL_FIXTURES.maxWrongCodes) {
      return this.exceed(key, 'CodeApprovalAttemptsExceeded', now);
    }
    return badRequest('InvalidCode');
  }

  /** True, once, when the conversation was approved for this very body. */
  takeApproved(key: string, payload: unknown): boolean {
    const c = this.conversations.get(key);
    if (!c?.approved || !sameBody(c.payload, payload)) return false;
    this.conversations.delete(key);
    return true;
  }

  end(key: string) {
    this.conversations.delete(key);
  }

  private exceed(key: string, code: string, now: number): Reply {
    const timeNextAttempt = now + APPROVAL_FIXTURES.attemptBanMs;
    this.conversations.delete(key);
    // Sign-in keys are temporary tokens; everything else is "account:operation".
    const temp = this.tempSessions.get(key);
    this.nextAttempts.set(temp ? `${temp.accountId}:login` : key, timeNextAttempt);
    if (temp) this.tempSessions.delete(key);
    return badRequest(code, { timeNextAttempt });
  }

  openTempSession(accountId: string, stage: TempSession['stage']): string {
    const token = `tmp-${randomBytes(12).toString('hex')}`;
    this.tempSessions.set(token, { accountId, stage });
    return token;
  }

  addVerification(accountId: string, operationType: number, now = Date.now()): PushVerification {
    const v: PushVerification = {
      accountId,
      code: `pv-${randomBytes(6).toString('hex')}`,
      created: now,
      operationType,
      verificationExpirationTime: now + APPROVAL_FIXTURES.pushVerificationLifetimeMs,
    };
    this.verifications.push(v);
    return v;
  }

  pendingVerifications(accountId: string, now = Date.now()): PushVerification[] {
    return this.verifications.filter(
      (v) =>
        v.accountId === accountId && v.answer === undefined && v.verificationExpirationTime > now,
    );
  }

  /** Records the member's answer to one push verification of the given operations. */
  answerVerification(
    accountId: string,
    operationTypes: number[],
    body: unknown,
    now = Date.now(),
  ): Reply | PushVerification {
    const { code, isApproved } = (body ?? {}) as { code?: unknown; isApproved?: unknown };
    const v = this.verifications.find(
      (x) =>
        x.accountId === accountId && x.code === code && operationTypes.includes(x.operationType),
    );
    if (!v || typeof isApproved !== 'boolean') return badRequest('InvalidCode');
    if (v.answer !== undefined) return badRequest('VerificationCodeUsed');
    if (v.verificationExpirationTime <= now) return badRequest('VerificationCodeExpired');
    v.answer = isApproved;
    return v;
  }
}

function startAnswer(c: Conversation): Record<string, unknown> {
  const byPhone = c.approveType === APPROVE.Sms || c.approveType === APPROVE.Voice;
  return {
    approveType: c.approveType,
    verificationExpirationTime: c.expiresAt,
    ...(byPhone
      ? { verificationReceivingPhoneNumber: APPROVAL_FIXTURES.receivingPhoneNumber }
      : {}),
  };
}

/** Replies are records with a numeric status; answers are plain objects. */
export const isReply = (x: unknown): x is Reply =>
  typeof x === 'object' && x !== null && typeof (x as { status?: unknown }).status === 'number';
