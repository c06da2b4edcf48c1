/** The server's error body: a string code and optional parameters. */
export type ApiError = {
  code: string;
  params?: {
    banExpireTime?: number;
    timeNextAttempt?: number;
    /** Exact decimal text, as amounts in every answer. */
    maxCofferetAmount?: string;
    [name: string]: unknown;
  };
  [field: string]: unknown;
};

const badRequestSymbol = Symbol('bad-request');
export const unauthorizedSymbol = Symbol('unauthorized');
export const serviceUnavailableSymbol = Symbol('service-unavailble');

export type BadRequest = ApiError & { [badRequestSymbol]: true };
export type Unauthorized = { [unauthorizedSymbol]: { unauthorized: boolean } };
export type ServiceUnavailable = { [serviceUnavailableSymbol]: true };

/** A failure carrying the server's error body; a body that is a JSON list is itself the failure. */
export function service_createBadRequest(body: unknown): BadRequest | unknown[] {
  if (Array.isArray(body)) return body;
  return { ...(body as object), [badRequestSymbol]: true } as BadRequest;
}

export function service_createUnauthorized(record: { unauthorized: boolean }): Unauthorized {
  return { [unauthorizedSymbol]: { unauthorized: record.unauthorized } };
}

export function service_createServiceUnavailable(): ServiceUnavailable {
  return { [serviceUnavailableSymbol]: true };
}

const isObject = (v: unknown): v is Record<PropertyKey, unknown> =>
  typeof v === 'object' && v !== null;

export function service_isBadRequest(failure: unknown): failure is BadRequest {
  return Array.isArray(failure) || (isObject(failure) && failure[badRequestSymbol] === true);
}

export function service_isUnauthorized(failure: unknown): failure is Unauthorized {
  return isObject(failure) && isObject(failure[unauthorizedSymbol]);
}

export function service_isServiceUnavailable(failure: unknown): failure is ServiceUnavailable {
  return isObject(failure) && failure[serviceUnavailableSymbol] === true;
}

export const unexpectedAnswerSymbol = Symbol('unexpected-answer');

/** A success answer without what its caller relies on: `endpoint` and the first bad field's `path`. */
export type UnexpectedAnswerFailure = Error & {
  [unexpectedAnswerSymbol]: true;
  endpoint: string;
  path: string;
};

/** Callers treat it as a network failure: a message and a retry, no half-read answer. */
export function service_isUnexpectedAnswer(failure: unknown): failure is UnexpectedAnswerFailure {
  return isObject(failure) && failure[unexpectedAnswerSymbol] === true;
}

/** The flag of an unauthorized failure: false when a refresh has just renewed the session. */
export function unauthorizedFlag(failure: Unauthorized): boolean {
  return failure[unauthorizedSymbol].unauthorized;
}

const moneyRequestSymbol = Symbol('money-request');

/**
 * Marks the failure of a request that moves money. Such a request is never
 * repeated by the client: the service may have carried it out before the
 * failure, and it has no idempotency key. Returns the failure.
 */
export function markMoneyRequestFailure<F>(failure: F): F {
  if (typeof failure === 'object' && failure !== null && !Object.isFrozen(failure)) {
    Object.defineProperty(failure, moneyRequestSymbol, { value: true, enumerable: false });
  }
  return failure;
}

export function isMoneyRequestFailure(failure: unknown): boolean {
  return isObject(failure) && failure[moneyRequestSymbol] === true;
}
