import { hasSessionTokens, service_kvd, type Fetcher } from '#/services/http';
import { storage } from '#/services/storage';

import type { API_ApproveType, API_VerificationStatus } from './enums';

/** The answer that starts or restarts the phone confirmation. */
export type RegistrationStartAnswer = {
  /** The temporary token; only the begin answer's is kept. */
  token: string;
  approveType: API_ApproveType;
  /** Epoch milliseconds at which the code or the call expires. */
  verificationExpirationTime?: number;
  /** The platform's number the member must call (CallFromClient). */
  phoneNumberToCall?: string;
};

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

/** The registration's temporary token, read when each request is built. */
const withTempToken = () => ({ Authorization: storage.auth.tempToken });

const BASE = 'api/v1/registration';

export function createRegistrationApi(f: Fetcher) {
  return {
    begin: f.post<RegistrationStartAnswer, RegistrationBeginRequest>((json) => ({
      url: `${BASE}/begin`,
      json,
    })),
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
      resend: f.post<RegistrationStartAnswer, RegistrationResendRequest>((json) => ({
        url: `${BASE}/approve/resend`,
        json,
        headers: withTempToken(),
      })),
    },
    check: {
      callFromClient: f.post<RegistrationCallStatusAnswer>(() => ({
        url: `${BASE}/check/call-from-client`,
        headers: withTempToken(),
      })),
      // The query record is percent-encoded by the fetcher, so "#" or "@" cannot cut the URL.
      orvanId: f.get<unknown, RegistrationOrvanIdRequest>(({ orvanId }) => ({
        url: `${BASE}/check/orvan-id`,
        query: { orvanId: orvanId.trim() },
        headers: withTempToken(),
      })),
    },
    finish: f.post<RegistrationFinishAnswer, RegistrationFinishRequest>(
      ({ orvanId, ...rest }) => ({
        url: `${BASE}/finish`,
        // The password goes exactly as typed.
        json: { ...rest, orvanId: orvanId.trim() },
        headers: withTempToken(),
      }),
      hasSessionTokens,
    ),
  };
}

export type RegistrationApi = ReturnType<typeof createRegistrationApi>;

export const api_registration = createRegistrationApi(service_kvd);
