import type { BadRequest } from '#/services/errors';

import type { AnswerSchema } from './answer-schema';

export type QueryValue = string | number | boolean | null | undefined;

/** A file part of a multipart body: a reference to a file on the phone, or a Blob on the web. */
export type FormFile = { uri: string; name?: string; filename?: string; type?: string } | Blob;

/** What a request builder returns; the method is fixed by the factory that made the caller. */
export type RequestDescription = {
  /** Relative to the client's base URL, without a leading slash ("api/v1/..."). */
  url: string;
  query?: Record<string, QueryValue | QueryValue[]>;
  json?: unknown;
  form?: Record<string, string | number | boolean | FormFile | undefined>;
  /** Applied after the client's own; `responseType: "blob"` asks for the raw body. */
  headers?: Record<string, string | undefined>;
  /** A 401 is reported as unauthorized at once, without the token refresh. */
  skipUnauthorizedMiddleware?: boolean;
  /** The request moves money: its failures are marked so that nothing repeats it. */
  movesMoney?: boolean;
};

export type RequestBuilder<A> = (arg: A) => RequestDescription;

/** One endpoint: `call` makes the exchange; `catch` tells a bad request from other failures. */
export type EndpointCaller<A, R> = {
  call: (arg: A) => Promise<R>;
  catch: (failure: unknown) => failure is BadRequest;
};

/** Whether a success answer's body is what the caller needs; one that is not fails as unreadable. */
export type AnswerCheck = (body: unknown) => boolean;

/**
 * Makes callers of one HTTP method from request builders. `A` is void for builders without
 * an argument. `schema` reads every success answer (and gives `R`); one it refuses fails
 * as `UnexpectedAnswer`. `check`, when given, must accept the body first.
 */
export type CallerFactory = <R = unknown, A = void>(
  builder: RequestBuilder<A>,
  schema?: AnswerSchema<R>,
  check?: AnswerCheck,
) => EndpointCaller<A, R>;

export type Fetcher = {
  get: CallerFactory;
  post: CallerFactory;
  put: CallerFactory;
  delete: CallerFactory;
};

/** What the refresh hook learns of a request answered 401. */
export type RefusedRequest = { headers: Record<string, string> };

export type FetcherOptions = {
  baseUrl: string;
  loggerScope: 'KVD' | 'LMQ';
  headers?: () => Record<string, string | undefined>;
  /** The refresh hook, given the headers the refused request was sent with. */
  onUnauthorized?: (refused: RefusedRequest) => Promise<{ unauthorized: boolean }>;
  /** The time limit of each request; `REQUEST_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
  /**
   * The session each request is sent for: a success answer that carries a token and comes
   * after that session has ended fails as `SessionEnded`, so its tokens reach no caller.
   */
  session?: SessionGate;
};

export type SessionGate = {
  current: () => number;
  isCurrent: (began: number) => boolean;
};

/** The wrapper of single-value answers. */
export type DataAnswer<T> = { data: T };
