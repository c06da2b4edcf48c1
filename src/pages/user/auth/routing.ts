import {
  API_Auth_Login_SessionTypeDTO as SessionType,
  type LoginAnswer,
  type SessionAnswer,
} from '#/services/api/auth';
import { API_ApproveType } from '#/services/api/enums';
import { service_isBadRequest, service_isUnauthorized } from '#/services/errors';
import { SessionEnded } from '#/services/session';

import type { AuthRouteName } from './types';

/** The login pages an approval type leads to. */
export type AuthApprovalStep = Extract<AuthRouteName, 'Auth.Sms' | 'Auth.Voice' | 'Auth.Reglament'>;

/** The page of an approval type; nothing for a type that has no page in the app. */
export function approvalStepOf(approveType: unknown): AuthApprovalStep | undefined {
  switch (approveType) {
    case API_ApproveType.Sms:
      return 'Auth.Sms';
    case API_ApproveType.Voice:
      return 'Auth.Voice';
    case API_ApproveType.AcceptQuorvelReglament:
      return 'Auth.Reglament';
    default:
      return undefined;
  }
}

export type SessionTokens = { token: string; refreshToken: string; accountId?: string };

export type LoginOutcome =
  | { kind: 'session'; session: SessionTokens }
  | {
      kind: 'approval';
      step: AuthApprovalStep;
      tempToken: string;
      expiration: number | null;
      /** Only a code by SMS or voice names the number it goes to. */
      phone?: string;
    }
  | { kind: 'unsupported'; approveType: unknown };

/** What a login answer leads to. */
export function loginOutcome(answer: LoginAnswer): LoginOutcome {
  if (answer.approveType === API_ApproveType.None) {
    return {
      kind: 'session',
      session: {
        token: answer.token,
        refreshToken: answer.refreshToken ?? '',
        accountId: answer.accountId,
      },
    };
  }
  const step = approvalStepOf(answer.approveType);
  if (!step) return { kind: 'unsupported', approveType: answer.approveType };
  return {
    kind: 'approval',
    step,
    tempToken: answer.token,
    expiration: answer.verificationExpirationTime ?? null,
    ...(step === 'Auth.Reglament' ? {} : { phone: answer.verificationReceivingPhoneNumber }),
  };
}

export type SessionOutcome =
  | { kind: 'session'; session: SessionTokens }
  /** A new temporary token; a new approval must be asked for at once. */
  | { kind: 'temp'; tempToken: string }
  | { kind: 'none' };

/** What the answer to a code or to the agreement leads to. */
export function sessionOutcome(answer: SessionAnswer): SessionOutcome {
  switch (answer.sessionType) {
    case SessionType.Full:
      return {
        kind: 'session',
        session: {
          token: answer.token,
          refreshToken: answer.refreshToken ?? '',
          accountId: answer.accountId,
        },
      };
    case SessionType.Temp:
      return { kind: 'temp', tempToken: answer.token };
    default:
      return { kind: 'none' };
  }
}

export type AuthRequest = 'login' | 'code' | 'resend' | 'accept';

export type AuthFailure =
  | { kind: 'wrong-credentials' }
  | { kind: 'account-blocked' }
  | { kind: 'banned'; until: number | null }
  /** No connection or the service unavailable: the member is told. */
  | { kind: 'unexpected' }
  /** A 401 to a sign-in request (sent with the temporary token or none): the attempt is over. */
  | { kind: 'ended' }
  /** Handled elsewhere (a wrong code is the code field's) or deliberately left alone. */
  | { kind: 'ignored' };

const LOGIN_FAILURES: Record<string, (p: BanParams) => AuthFailure> = {
  WrongCredentials: () => ({ kind: 'wrong-credentials' }),
  InvalidOrvanId: () => ({ kind: 'wrong-credentials' }),
  AccountBlocked: () => ({ kind: 'account-blocked' }),
  OperationIsBlocked: (p) => ({ kind: 'banned', until: timeOf(p.banExpireTime) }),
  CodeGenerationAttemptsExceeded: (p) => ({ kind: 'banned', until: timeOf(p.timeNextAttempt) }),
};

const FAILURES: Record<AuthRequest, Record<string, (p: BanParams) => AuthFailure>> = {
  login: LOGIN_FAILURES,
  code: {
    CodeApprovalAttemptsExceeded: (p) => ({ kind: 'banned', until: timeOf(p.timeNextAttempt) }),
  },
  resend: {
    CodeGenerationAttemptsExceeded: (p) => ({ kind: 'banned', until: timeOf(p.timeNextAttempt) }),
  },
  accept: {},
};

type BanParams = { banExpireTime?: unknown; timeNextAttempt?: unknown };

function timeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** What a failed sign-in request leads to, by the request and the server's code. */
export function authFailureOf(request: AuthRequest, error: unknown): AuthFailure {
  // Answered after a sign-out or another sign-in: that one stands, and this attempt is over.
  if (error instanceof SessionEnded) return { kind: 'ignored' };
  if (service_isUnauthorized(error)) return { kind: 'ended' };
  if (!service_isBadRequest(error)) return { kind: 'unexpected' };
  if (Array.isArray(error)) return { kind: 'ignored' };
  const table = FAILURES[request];
  const make = Object.hasOwn(table, error.code) ? table[error.code] : undefined;
  return make ? make(error.params ?? {}) : { kind: 'ignored' };
}
