import { API_ApproveType } from '#/services/api/enums';
import { service_isBadRequest, service_isUnauthorized } from '#/services/errors';
import { SessionEnded } from '#/services/session';

import type { RegistrationRouteName } from './types';

/** The page that follows a start answer; nothing for a method the app has no page for. */
export function startAnswerStep(approveType: unknown): RegistrationRouteName | undefined {
  switch (approveType) {
    case API_ApproveType.CallFromClient:
      return 'Registration.OutgoingCall';
    case API_ApproveType.Code:
      return 'Registration.IncomingCall';
    case API_ApproveType.Sms:
      return 'Registration.Sms';
    case API_ApproveType.Voice:
      return 'Registration.Voice';
    default:
      return undefined;
  }
}

const codeOf = (error: unknown) =>
  service_isBadRequest(error) ? (error as { code?: unknown }).code : undefined;

const paramOf = (error: unknown, name: string): number | null => {
  const params = (error as { params?: Record<string, unknown> }).params;
  const value = params?.[name];
  return typeof value === 'number' ? value : null;
};

/**
 * What a failed request leads to. `unexpected` is told to the member with the
 * common error toast; `ended` (a 401: the temporary token was refused) ends the
 * attempt and goes back to the first step with that toast.
 */
export type RegistrationFailure =
  | { kind: 'step'; step: RegistrationRouteName; banExpireTime?: number | null }
  | { kind: 'field'; code: string }
  | { kind: 'dialog'; code: string }
  | { kind: 'unexpected' }
  | { kind: 'ended' }
  | { kind: 'ignored' };

const unexpected = (error: unknown): RegistrationFailure => {
  // Answered after a sign-out or a sign-in: that one stands, and nothing is told.
  if (error instanceof SessionEnded) return { kind: 'ignored' };
  return service_isUnauthorized(error) ? { kind: 'ended' } : { kind: 'unexpected' };
};

/** A failed begin or resend. */
export function startFailureOf(error: unknown): RegistrationFailure {
  switch (codeOf(error)) {
    case 'PhoneNumberTaken':
      return { kind: 'step', step: 'Registration.PhoneExist' };
    case 'CodeGenerationAttemptsExceeded':
      return {
        kind: 'step',
        step: 'Registration.Blocked',
        banExpireTime: paramOf(error, 'timeNextAttempt'),
      };
    default:
      return unexpected(error);
  }
}

/** A failed code approval; a wrong code is shown by the code field, which watches the error. */
export function approveFailureOf(error: unknown): RegistrationFailure {
  switch (codeOf(error)) {
    case 'CodeApprovalAttemptsExceeded':
      return { kind: 'step', step: 'Registration.Resend' };
    case 'InvalidCode':
      return { kind: 'field', code: 'InvalidCode' };
    default:
      return unexpected(error);
  }
}

/** A failed Orvan ID check. */
export function orvanIdFailureOf(error: unknown): RegistrationFailure {
  const code = codeOf(error);
  switch (code) {
    case 'InvalidOrvanId':
    case 'OrvanIdTaken':
      return { kind: 'field', code };
    case 'OperationIsBlocked':
      return { kind: 'step', step: 'Registration.OrvanIdBlocked' };
    default:
      return unexpected(error);
  }
}

const FINISH_KEYS = 'user.registration.password.error.subtitle~';

/** The dialog of a refused finish: its subtitle key ("" for none) and the step its main action opens. */
export const FINISH_ERRORS: Record<string, { subtitle: string; target: RegistrationRouteName }> = {
  InvalidCountryId: {
    subtitle: `${FINISH_KEYS}invalid-country-id`,
    target: 'Registration.Reglament',
  },
  InvalidCultureShortName: {
    subtitle: `${FINISH_KEYS}invalid-culture-short-name`,
    target: 'Registration.Reglament',
  },
  InvalidPassword: { subtitle: `${FINISH_KEYS}invalid-password`, target: 'Registration.Password' },
  InvalidOrvanId: { subtitle: `${FINISH_KEYS}invalid-orvan-id`, target: 'Registration.OrvanId' },
  OrvanIdTaken: { subtitle: `${FINISH_KEYS}orvan-id-taken`, target: 'Registration.OrvanId' },
  PhoneNumberTaken: {
    subtitle: `${FINISH_KEYS}phone-number-taken`,
    target: 'Registration.Reglament',
  },
  RequestTimeout: { subtitle: '', target: 'Registration.Reglament' },
};

export type FinishFailure =
  | { kind: 'blocked'; banExpireTime: number | null }
  | { kind: 'dialog'; subtitle: string; target?: RegistrationRouteName }
  | { kind: 'unexpected' }
  | { kind: 'ended' }
  | { kind: 'ignored' };

/** A failed finish. */
export function finishFailureOf(error: unknown): FinishFailure {
  if (!service_isBadRequest(error)) return unexpected(error) as FinishFailure;
  const code = String(codeOf(error) ?? '');
  if (code === 'OperationIsBlocked') {
    return { kind: 'blocked', banExpireTime: paramOf(error, 'banExpireTime') };
  }
  const known = Object.prototype.hasOwnProperty.call(FINISH_ERRORS, code)
    ? FINISH_ERRORS[code]
    : undefined;
  return known ? { kind: 'dialog', ...known } : { kind: 'dialog', subtitle: '' };
}
