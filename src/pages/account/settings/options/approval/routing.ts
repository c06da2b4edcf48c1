import type { ApproveStartAnswer } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { service_isBadRequest } from '#/services/errors';

/** The pages an answer or a failure can lead to, named by their last segment. */
export type ApprovalPage = 'Sms' | 'Voice' | 'InCall' | 'EmailCode' | 'Success';

/** Which request of the family an answer or a failure came from. */
export type ApprovalRequest = 'start' | 'approve' | 'resend';

const PAGE_OF: Partial<Record<API_ApproveType, ApprovalPage>> = {
  [API_ApproveType.Sms]: 'Sms',
  [API_ApproveType.Voice]: 'Voice',
  [API_ApproveType.Code]: 'InCall',
  [API_ApproveType.EmailCode]: 'EmailCode',
  [API_ApproveType.None]: 'Success',
};

/**
 * The page a start or resend answer opens, when the flow handles its approval
 * type; undefined for any other type (the caller tells the member).
 */
export function answerPage(
  answer: Pick<ApproveStartAnswer, 'approveType'>,
  handled: readonly API_ApproveType[],
): ApprovalPage | undefined {
  if (!handled.includes(answer.approveType)) return undefined;
  return PAGE_OF[answer.approveType];
}

/** What a failed request of the family leads to. */
export type ApprovalFailure =
  | { kind: 'blocked'; banExpireTime: number | null }
  | { kind: 'resend'; type: 'sms-attempts-exceeded' }
  /** A wrong code: the code field marks itself from the mutation's error. */
  | { kind: 'field' }
  /** A bad request the family does not know; the flow may handle its code. */
  | { kind: 'own'; code: string }
  /** Not a bad request: nothing is shown and the page stays. */
  | { kind: 'none' };

const DEFAULT_RESEND_BANS = ['CodeGenerationAttemptsExceeded'];

const numberParam = (params: unknown, name: string): number | null => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'number' ? value : null;
};

/**
 * The family's error table. `approvalAttempts` is where too many wrong codes
 * lead: the resend page by default, the ban page for flows that say so;
 * `resendBans` are the codes that ban a resend.
 */
export function approvalFailure(
  request: ApprovalRequest,
  error: unknown,
  {
    approvalAttempts = 'resend',
    resendBans = DEFAULT_RESEND_BANS,
  }: { approvalAttempts?: 'resend' | 'blocked'; resendBans?: readonly string[] } = {},
): ApprovalFailure {
  if (!service_isBadRequest(error)) return { kind: 'none' };
  // A body that is a JSON list carries no code.
  const code = Array.isArray(error) ? '' : String(error.code ?? '');
  const params = Array.isArray(error) ? undefined : error.params;
  if (request === 'start') {
    if (code === 'CodeGenerationAttemptsExceeded')
      return { kind: 'blocked', banExpireTime: numberParam(params, 'timeNextAttempt') };
    if (code === 'OperationIsBlocked')
      return { kind: 'blocked', banExpireTime: numberParam(params, 'banExpireTime') };
  }
  if (request === 'resend' && resendBans.includes(code))
    return { kind: 'blocked', banExpireTime: numberParam(params, 'timeNextAttempt') };
  if (request === 'approve') {
    if (code === 'InvalidCode') return { kind: 'field' };
    if (code === 'CodeApprovalAttemptsExceeded') {
      return approvalAttempts === 'blocked'
        ? { kind: 'blocked', banExpireTime: numberParam(params, 'timeNextAttempt') }
        : { kind: 'resend', type: 'sms-attempts-exceeded' };
    }
  }
  return { kind: 'own', code };
}
