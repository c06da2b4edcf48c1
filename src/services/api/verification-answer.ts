/*
 * Routes a member's answer to a push verification to the endpoint that accepts it. A table keyed
 * by operation type is built from three API groups, and the shared one is made once at load from
 * the app's own callers. A lookup first tests the raw operation type against the enum, then reads
 * the table; another table can be passed in its place.
 */
import type { EndpointCaller } from '#/services/http';

import { api_access, type AccessApi } from './access';
import { API_MessageGatewayOperationType as Operation, enumMemberName } from './enums';
import { api_security, type SecurityApi } from './security';
import { api_verification, type VerificationAnswer, type VerificationApi } from './verification';

export type VerificationAnswerCaller = EndpointCaller<VerificationAnswer, unknown>;

type Groups = { access: AccessApi; security: SecurityApi; verification: VerificationApi };

/** Which endpoint takes the member's answer to each kind of push verification. */
export function createVerificationAnswerCallers(
  g: Groups,
): Record<Operation, VerificationAnswerCaller> {
  // The Record type over the enum makes the compiler ask for an entry per operation, so a new enum
  // member does not build until it has a caller here.
  return {
    [Operation.QuorvelAuthorization]: g.verification.approveAuth,
    [Operation.OrvanIdEditing]: g.access.orvanId.approve.push,
    [Operation.PasswordEditing]: g.access.password.approve.push,
    [Operation.QlokEditing]: g.security.qlok.approve.push,
    [Operation.Google2FaEnable]: g.security._2fa.approve.push,
    [Operation.Quorvel2FaEnable]: g.security.quorvel2fa.enable.approveByPush,
    [Operation.Quorvel2FaDisable]: g.security.quorvel2fa.disable.approveByPush,
  };
}

export const VERIFICATION_ANSWER_CALLERS = createVerificationAnswerCallers({
  access: api_access,
  security: api_security,
  verification: api_verification,
});

/** The caller for a verification's `operationType`, or nothing for an operation the app does not know. */
export function verificationAnswerCaller(
  operationType: unknown,
  callers: Record<Operation, VerificationAnswerCaller> = VERIFICATION_ANSWER_CALLERS,
): VerificationAnswerCaller | undefined {
  // The verification schema casts whichever number arrives to the enum type, so that type proves
  // nothing at run time. The cast below is reached only after a member was found for the value.
  if (enumMemberName(Operation, operationType) === undefined) return undefined;
  return callers[operationType as Operation];
}
