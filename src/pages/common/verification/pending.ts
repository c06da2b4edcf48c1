import type { NavigationState, PartialState } from '@react-navigation/native';

import { enumMemberName, API_MessageGatewayOperationType } from '#/services/api/enums';
import type { VerificationRequest } from '#/services/api/verification';

export const VERIFICATION_ROUTE = 'Common.Verification';

/** Whether the app knows the operation: it has texts and an answer path for it. */
export function isKnownVerification(x: unknown): x is VerificationRequest {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Partial<VerificationRequest>;
  return (
    typeof r.code === 'string' &&
    typeof r.verificationExpirationTime === 'number' &&
    enumMemberName(API_MessageGatewayOperationType, r.operationType) !== undefined
  );
}

/** The first request, in the service's order, that the app can show; an operation it does not know is skipped. */
export function firstKnownVerification(list: unknown): VerificationRequest | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find(isKnownVerification);
}

/**
 * What the approval page's route carries in place of the request: the code
 * answers the operation, so it stays in the in-memory list and never reaches
 * the address bar or the browser history.
 */
export type VerificationRouteParams = { id: string };

/** A name for a request made of what is not secret in it. */
export function verificationId(r: VerificationRequest): string {
  return `${r.operationType}-${String(r.created)}-${r.verificationExpirationTime}`;
}

/** The known request of the list that `id` names, if the list still holds it. */
export function findVerification(
  list: unknown,
  id: string | undefined,
): VerificationRequest | undefined {
  if (!Array.isArray(list) || !id) return undefined;
  return list.find(
    (r): r is VerificationRequest => isKnownVerification(r) && verificationId(r) === id,
  );
}

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the approval page is in the root stack already. */
export function isVerificationOpen(state: RootState): boolean {
  return !!state?.routes?.some((r) => r.name === VERIFICATION_ROUTE);
}
