export { kvdHeaders, refreshTokenApi, service_kvd, service_lmq, sessionRefresh } from './clients';
export {
  HttpFailure,
  REQUEST_TIMEOUT_MS,
  RequestTimeout,
  service_createFetcher,
  UnexpectedAnswer,
  UnreadableAnswer,
} from './create-fetcher';
export { buildRelativeUrl } from './relative-url';
export {
  createRefreshFlight,
  isRefreshRefused,
  RefreshNotSpent,
  SessionNotRenewed,
  type RefreshFlight,
  type TokenPair,
} from './refresh-flight';
export { createTokenRefresh } from './token-refresh';
export type * from './types';
export { hasSessionTokens, hasTokenAnswer, isTokenAnswer, tokenPairSchema } from './answer-checks';
export {
  amount,
  dataOf,
  enumOf,
  filledText,
  int,
  maybe,
  num,
  numberOf,
  openEnumOf,
  parseExactJson,
  plainJson,
  readWithSchema,
  records,
  type AnswerReading,
  type AnswerSchema,
  type LeftOutRecord,
} from './answer-schema';
