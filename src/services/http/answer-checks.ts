import * as v from 'valibot';

import { filledText, type AnswerSchema } from './answer-schema';
import type { TokenPair } from './refresh-flight';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isAbsent = (v: unknown) => v === undefined || v === null;

const isToken = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * An answer that carries a token: `token` a non-empty text, `refreshToken` one
 * too when the answer must renew the session (or whenever it is present), and
 * `accountId` a text when present. Nothing of a malformed one may be stored.
 */
export function isTokenAnswer(body: unknown, refreshTokenRequired: boolean): boolean {
  if (!isRecord(body) || !isToken(body.token)) return false;
  if (refreshTokenRequired || !isAbsent(body.refreshToken)) {
    if (!isToken(body.refreshToken)) return false;
  }
  return isAbsent(body.accountId) || typeof body.accountId === 'string';
}

/** A sign-in step's answer: a temporary or access token, a refresh token when the session starts. */
export const hasTokenAnswer = (body: unknown) => isTokenAnswer(body, false);

/** An answer that starts or renews a session: both tokens. */
export const hasSessionTokens = (body: unknown) => isTokenAnswer(body, true);

/** The renewed session: two tokens, each a non-empty text. */
export const tokenPairSchema: AnswerSchema<TokenPair> = v.object({
  token: filledText,
  refreshToken: filledText,
});
