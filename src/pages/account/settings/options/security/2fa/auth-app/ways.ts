import { API_ApproveType } from '#/services/api/enums';
import { service_isBadRequest } from '#/services/errors';

import { AUTH_APP_ROUTES as R } from './state';

/** Where the Ways page's disabling request leads; every answer type has an outcome. */
export type WaysOutcome =
  | { kind: 'open'; params: { screen?: string; isDisabling?: boolean } | undefined }
  | { kind: 'unexpected' }
  | { kind: 'nothing' };

export function disableAnswerOutcome(approveType: unknown): WaysOutcome {
  if (approveType === API_ApproveType.Google2Fa)
    return { kind: 'open', params: { screen: R.AuthenticatorCode, isDisabling: true } };
  // Switched off at once: the wizard's success page for disabling.
  if (approveType === API_ApproveType.None)
    return { kind: 'open', params: { screen: R.Success, isDisabling: true } };
  return { kind: 'unexpected' };
}

export function disableFailureOutcome(error: unknown): WaysOutcome {
  if (
    service_isBadRequest(error) &&
    !Array.isArray(error) &&
    error.code === 'Google2FactorAlreadyInactive'
  )
    return { kind: 'open', params: undefined };
  return { kind: 'nothing' };
}
