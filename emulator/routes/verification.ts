/*
 * Lists the signed-in account's pending push verifications from ctx.state.approvals and registers,
 * through the shared pushApprovalRoute, the route that approves one operation type.
 */
import { ok, type Router } from '../router';
import { pushApprovalRoute, signedIn } from './approval-helpers';
import type { Context } from './context';

const OPERATION_QUORVEL_AUTHORIZATION = 101;

/** Push verifications waiting for this phone, and the answer to a sign-in started elsewhere. */
export function verificationRoutes(r: Router, ctx: Context) {
  // Four fields are picked by name, so others on the stored record stay out of the answer.
  r.get(
    'api/v1/mobile/application/verifications',
    signedIn(ctx, (_req, { accountId }) =>
      ok(
        ctx.state.approvals
          .pendingVerifications(accountId)
          .map(({ code, created, operationType, verificationExpirationTime }) => ({
            code,
            created,
            operationType,
            verificationExpirationTime,
          })),
      ),
    ),
  );
  pushApprovalRoute(r, ctx, 'api/v1/authorization/approve/quorvel-two-factor', [
    OPERATION_QUORVEL_AUTHORIZATION,
  ]);
}
