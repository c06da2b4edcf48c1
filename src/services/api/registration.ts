import * as v from 'valibot';

import {
  numberOf,
  filledText,
  hasSessionTokens,
  maybe,
  num,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';
import { storage } from '#/services/storage';

import { API_ApproveType, API_VerificationStatus } from './enums';

/** The answer that starts or restarts the phone confirmation. */
export type RegistrationStartAnswer = {
  /** The temporary token; only the begin answer's is kept. */
  token: string;
  approveType: API_ApproveType;
  /** Epoch milliseconds at which the code or the call expires. */
  verificationExpirationTime?: number;
  /** The platform's number the member must call (CallFromClient). */
  phoneNumberToCall?: string;
  /** The number the code went to (SMS and voice), shown unchanged. */
  verificationReceivingPhoneNumber?: string;
};

/** A resend restarts the confirmation; the service need not send a token again. */
export type RegistrationResendAnswer = Omit<RegistrationStartAnswer, 'token'> & { token?: string };

export type RegistrationFinishAnswer = {
  token: string;
  refreshToken: string;
  accountId: string;
};

export type RegistrationBeginRequest = {
  countryId: number;
  cultureShortName: string;
  /** The country's mobile code followed by the local digits. */
  phoneNumber: string;
};

export type RegistrationCodeRequest = { code: string };

export type RegistrationResendRequest = { cultureShortName: string };

export type RegistrationOrvanIdRequest = { orvanId: string };

export type RegistrationFinishRequest = {
  countryId: number;
  cultureShortName: string;
  password: string;
  orvanId: string;
};

export type RegistrationCallStatusAnswer = { status: API_VerificationStatus };

const startFields = {
  approveType: numberOf(API_ApproveType),
  verificationExpirationTime: maybe(num),
  phoneNumberToCall: maybe(v.string()),
  verificationReceivingPhoneNumber: maybe(v.string()),
};

const startAnswerSchema: AnswerSchema<RegistrationStartAnswer> = v.object({
  token: filledText,
  ...startFields,
});

const resendAnswerSchema: AnswerSchema<RegistrationResendAnswer> = v.object({
  token: maybe(filledText),
  ...startFields,
});

const finishAnswerSchema: AnswerSchema<RegistrationFinishAnswer> = v.object({
  token: filledText,
  refreshToken: filledText,
  accountId: v.string(),
});

const callStatusSchema: AnswerSchema<RegistrationCallStatusAnswer> = v.object({
  status: numberOf(API_VerificationStatus),
});

/** The registration's temporary token, read when each request is built. */
const withTempToken = () => ({ Authorization: storage.auth.tempToken });

const BASE = 'api/v1/registration';

export function createRegistrationApi(f: Fetcher) {
  return {
    begin: f.post(
      (json: RegistrationBeginRequest) => ({ url: `${BASE}/begin`, json }),
      startAnswerSchema,
    ),
    approve: {
      code: f.post<unknown, RegistrationCodeRequest>((json) => ({
        url: `${BASE}/approve/code`,
        json,
        headers: withTempToken(),
      })),
      sms: f.post<unknown, RegistrationCodeRequest>((json) => ({
        url: `${BASE}/approve/sms`,
        json,
        headers: withTempToken(),
      })),
      voice: f.post<unknown, RegistrationCodeRequest>((json) => ({
        url: `${BASE}/approve/voice`,
        json,
        headers: withTempToken(),
      })),
      resend: f.post(
        (json: RegistrationResendRequest) => ({
          url: `${BASE}/approve/resend`,
          json,
          headers: withTempToken(),
        }),
        resendAnswerSchema,
      ),
    },
    check: {
      callFromClient: f.post(
        () => ({ url: `${BASE}/check/call-from-client`, headers: withTempToken() }),
        callStatusSchema,
      ),
      // The query record is percent-encoded by the fetcher, so "#" or "@" cannot cut the URL.
      orvanId: f.get<unknown, RegistrationOrvanIdRequest>(({ orvanId }) => ({
        url: `${BASE}/check/orvan-id`,
        query: { orvanId: orvanId.trim() },
        headers: withTempToken(),
      })),
    },
    finish: f.post(
      ({ orvanId, ...rest }: RegistrationFinishRequest) => ({
        url: `${BASE}/finish`,
        // The password goes exactly as typed.
        json: { ...rest, orvanId: orvanId.trim() },
        headers: withTempToken(),
      }),
      finishAnswerSchema,
      hasSessionTokens,
    ),
  };
}

export type RegistrationApi = ReturnType<typeof createRegistrationApi>;

export const api_registration = createRegistrationApi(service_kvd);
