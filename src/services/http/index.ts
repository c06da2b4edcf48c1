export { kvdHeaders, refreshTokenApi, service_kvd, service_lmq } from './clients';
export { HttpFailure, service_createFetcher } from './create-fetcher';
export { buildRelativeUrl } from './relative-url';
export { createTokenRefresh, type TokenPair } from './token-refresh';
export type * from './types';
