/*
 * Builds the calls that take a member from login to a session, along with logout and token
 * refresh. A login answer carries either the session's access token or a temporary one. The code
 * approvals, the resend and the reglament acceptance send the temporary token from storage as
 * their Authorization header. Nothing here writes it there, so it has to be stored before any of
 * them is called.
 */
import * as v from 'valibot';

import {
  numberOf,
  filledText,
  hasTokenAnswer,
  maybe,
  num,
  refreshTokenApi,
  service_kvd,
  type EndpointCaller,
  type AnswerSchema,
  type Fetcher,
  type TokenPair,
} from '#/services/http';
import { storage } from '#/services/storage';

import { approveStartSchema } from './access';
import { API_ApproveType } from './enums';

/** The kind of session an approval answer opens. */
export enum API_Auth_Login_SessionTypeDTO {
  None = 0,
  Anonymous = 1,
  /** The answer's token is a new temporary token; a new code must be asked for at once. */
  Temp = 2,
  Full = 3,
}

export type LoginRequest = { orvanId: string; password: string };

/**
 * approveType decides how token must be used, so read it first.
 */
export type LoginAnswer = {
  approveType: API_ApproveType;
  /** The session's access token with `None`, otherwise the temporary token. */
  token: string;
  refreshToken?: string;
  accountId?: string;
  /**
   * Always text: the schema fills in a default when the server sends null or leaves it out.
   */
  cultureShortName: string;
  verificationExpirationTime?: number;
  verificationReceivingPhoneNumber?: string;
};

/**
 * Shared by the SMS, voice and reglament calls. Check sessionType before using token, since a Temp
 * answer opens no full session.
 */
export type SessionAnswer = {
  sessionType: API_Auth_Login_SessionTypeDTO;
  token: string;
  refreshToken?: string;
  accountId?: string;
};

/**
 * token must pass filledText, and so must refreshToken when it is present; otherwise the answer
 * does not match.
 */
const loginAnswerSchema: AnswerSchema<LoginAnswer> = v.object({
  approveType: numberOf(API_ApproveType),
  token: filledText,
  refreshToken: maybe(filledText),
  accountId: maybe(v.string()),
  cultureShortName: v.nullish(v.string(), ''),
  verificationExpirationTime: maybe(num),
  verificationReceivingPhoneNumber: maybe(v.string()),
});

const sessionAnswerSchema: AnswerSchema<SessionAnswer> = v.object({
  sessionType: numberOf(API_Auth_Login_SessionTypeDTO),
  token: filledText,
  refreshToken: maybe(filledText),
  accountId: maybe(v.string()),
});

export type AuthCodeRequest = { code: string };

export type { TokenPair };

/** The temporary token of a sign-in in progress, read when the request is built. */
const withTempToken = () => ({ Authorization: storage.auth.tempToken });

/**
 * The refresh caller comes in ready-made and is handed back unchanged, so it does not run through
 * f. Resending is the one approval call whose answer holds no token, hence its different schema
 * and no hasTokenAnswer.
 */
export function createAuthApi(
  f: Fetcher,
  refreshToken: EndpointCaller<{ refreshToken: string }, TokenPair>,
) {
  return {
    login: f.post(
      ({ orvanId, password }: LoginRequest) => ({
        url: 'api/v1/authorization/login',
        // The password goes exactly as typed: blanks may be part of it.
        json: { orvanId: orvanId.trim(), password },
      }),
      loginAnswerSchema,
      hasTokenAnswer,
    ),
    logout: f.post(() => ({ url: 'api/v1/authorization/logout' })),
    sms: f.post(
      (json: AuthCodeRequest) => ({
        url: 'api/v1/authorization/approve/sms',
        json,
        headers: withTempToken(),
      }),
      sessionAnswerSchema,
      hasTokenAnswer,
    ),
    voice: f.post(
      (json: AuthCodeRequest) => ({
        url: 'api/v1/authorization/approve/voice',
        json,
        headers: withTempToken(),
      }),
      sessionAnswerSchema,
      hasTokenAnswer,
    ),
    approveResend: f.post(
      () => ({
        url: 'api/v1/authorization/approve/resend',
        json: { skipPush: false },
        headers: withTempToken(),
      }),
      approveStartSchema,
    ),
    acceptReglament: f.post(
      () => ({
        url: 'api/v1/authorization/accept/quorvel-reglament',
        headers: withTempToken(),
      }),
      sessionAnswerSchema,
      hasTokenAnswer,
    ),
    refreshToken,
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;

/**
 * The instance bound to the app's own client; createAuthApi can be given another fetcher instead.
 */
export const api_auth = createAuthApi(service_kvd, refreshTokenApi);
