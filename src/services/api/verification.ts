import * as v from 'valibot';

import { num, records, service_kvd, type AnswerSchema, type Fetcher } from '#/services/http';

import type { PushApproveRequest } from './access';
import type { API_MessageGatewayOperationType } from './enums';

/** An operation started elsewhere that waits for this phone's approval. */
export type VerificationRequest = {
  /** Sent back with the answer. */
  code: string;
  /** Epoch milliseconds or a date text; both go straight to the date formatting. */
  created: number | string;
  operationType: API_MessageGatewayOperationType;
  verificationExpirationTime: number;
};

export type VerificationAnswer = PushApproveRequest;

/** An operation the app does not know stays a number: its page is not opened. */
const verificationRequestSchema: AnswerSchema<VerificationRequest> = v.object({
  code: v.pipe(v.string(), v.minLength(1)),
  created: v.union([num, v.string()]),
  operationType: v.pipe(
    num,
    v.transform((n) => n as API_MessageGatewayOperationType),
  ),
  verificationExpirationTime: num,
});

export function createVerificationApi(f: Fetcher) {
  return {
    /** A poll with an expired token must not renew the session, so a 401 fails at once. */
    getActive: f.get(
      () => ({ url: 'api/v1/mobile/application/verifications', skipUnauthorizedMiddleware: true }),
      records(verificationRequestSchema),
    ),
    /** The answer to a sign-in started elsewhere. */
    approveAuth: f.post<unknown, VerificationAnswer>((json) => ({
      url: 'api/v1/authorization/approve/quorvel-two-factor',
      json,
    })),
  };
}

export type VerificationApi = ReturnType<typeof createVerificationApi>;

export const api_verification = createVerificationApi(service_kvd);
