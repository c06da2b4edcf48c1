import { apiCallStatusOf, logApiCall } from '#/services/api-call-log';
import {
  markMoneyRequestFailure,
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
  service_isBadRequest,
  unexpectedAnswerSymbol,
} from '#/services/errors';
import { logger } from '#/services/logger';
import { stringifyRequestJson } from '#/services/money/wire';
import { SessionEnded } from '#/services/session/session-generation';
import { unrefTimer } from '#/services/timers';

import { parseExactJson, plainJson, readWithSchema, type AnswerSchema } from './answer-schema';

import { buildRelativeUrl } from './relative-url';
import type {
  AnswerCheck,
  CallerFactory,
  EndpointCaller,
  Fetcher,
  FetcherOptions,
  FormFile,
  RequestBuilder,
  RequestDescription,
} from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An error answer that carries no readable body. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} | ${url}`);
    this.name = 'HttpFailure';
  }
}

/** A success answer whose body cannot be read, or is not what its caller needs (a login page of a captive portal, say). */
export class UnreadableAnswer extends HttpFailure {
  constructor(status: number, url: string) {
    super(status, url);
    this.message = `Unreadable answer to ${url} (HTTP ${status})`;
    this.name = 'UnreadableAnswer';
  }
}

/**
 * A success answer that its endpoint's schema refuses: a field missing, null or
 * of another kind. It names the endpoint and the first bad field, never a value.
 */
export class UnexpectedAnswer extends UnreadableAnswer {
  readonly [unexpectedAnswerSymbol] = true as const;

  constructor(
    status: number,
    url: string,
    readonly endpoint: string,
    readonly path: string,
  ) {
    super(status, url);
    this.message = `Unexpected answer to ${endpoint}: ${path}`;
    this.name = 'UnexpectedAnswer';
  }
}

/** Every request ends within this time: a service that holds it open must not hang a screen. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no complete answer within the time limit: a network failure. */
export class RequestTimeout extends Error {
  constructor(readonly url: string) {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s | ${url}`);
    this.name = 'RequestTimeout';
  }
}

/** Header names are case-insensitive: a later entry replaces an earlier one whatever its case. */
function composeHeaders(
  ...sources: (Record<string, string | undefined> | undefined)[]
): Record<string, string> {
  const byName = new Map<string, [string, string | undefined]>();
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      byName.set(name.toLowerCase(), [name, value]);
    }
  }
  byName.delete('responsetype');
  const out: Record<string, string> = {};
  for (const [name, value] of byName.values()) {
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}

const isBlob = (v: unknown): v is Blob => typeof Blob !== 'undefined' && v instanceof Blob;

const isFileReference = (v: unknown): v is Exclude<FormFile, Blob> =>
  typeof v === 'object' && v !== null && typeof (v as { uri?: unknown }).uri === 'string';

function composeForm(form: NonNullable<RequestDescription['form']>): FormData {
  const data = new FormData();
  for (const [field, value] of Object.entries(form)) {
    if (value === undefined || value === null) continue;
    if (isBlob(value)) {
      const name = (value as Blob & { name?: string }).name;
      if (name) data.append(field, value, name);
      else data.append(field, value);
    } else if (isFileReference(value)) {
      // React Native's FormData sends a {uri, name, type} record as a file part.
      const part = { uri: value.uri, name: value.name ?? value.filename, type: value.type };
      data.append(field, part as unknown as Blob);
    } else {
      data.append(field, String(value));
    }
  }
  return data;
}

/** `exact` keeps every number literal as its text, for the endpoint's schema. */
type ReadAnswer = { body: unknown; exact?: unknown; unreadable: boolean };

async function readAnswer(
  response: Response,
  asBytes: boolean,
  timedOut: () => boolean,
): Promise<ReadAnswer> {
  let text: string;
  try {
    if (asBytes) return { body: await response.blob(), unreadable: false };
    text = await response.text();
  } catch (e) {
    // A body still arriving when the time is up is no answer at all.
    if (timedOut()) throw e;
    return { body: undefined, unreadable: true };
  }
  if (!text) return { body: undefined, unreadable: false };
  try {
    // Number literals keep their text: amounts are read exact to the last digit.
    const exact = parseExactJson(text);
    return { body: plainJson(exact), exact, unreadable: false };
  } catch {
    return { body: undefined, unreadable: true };
  }
}

/** An answer that could start or renew a session, or carry on a sign-in. */
const carriesToken = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  ['token', 'refreshToken'].some((name) => (body as Record<string, unknown>)[name] !== undefined);

const codeOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as { code?: unknown }).code
    : undefined;

/**
 * An HTTP client over the global `fetch`. It never shows anything: it logs and
 * resolves with the answer's body, or fails with a bad request, unauthorized,
 * service unavailable or a plain failure.
 */
export function service_createFetcher(options: FetcherOptions): Fetcher {
  const { loggerScope: scope } = options;
  const baseUrl = options.baseUrl.replace(/\/+$/, '');

  async function exchange(
    method: Method,
    description: RequestDescription,
    schema: AnswerSchema | undefined,
    check: AnswerCheck | undefined,
    repeated = false,
  ): Promise<unknown> {
    const url = buildRelativeUrl(description);
    const began = options.session?.current();
    logApiCall({ source: 'api', url, status: 'requested' });
    logger.log(`${method} | ${url}`, scope);

    const hasForm = description.json === undefined && description.form !== undefined;
    const asBytes = Object.entries(description.headers ?? {}).some(
      ([name, value]) => name.toLowerCase() === 'responsetype' && value === 'blob',
    );
    // A multipart body gets its content type, with the boundary, from the platform.
    const headers = composeHeaders(
      hasForm ? undefined : { 'content-type': 'application/json' },
      options.headers?.(),
      description.headers,
    );
    let body: string | FormData | undefined;
    // Amounts go out as number literals written from their exact decimal text.
    if (description.json !== undefined) body = stringifyRequestJson(description.json);
    else if (description.form !== undefined) body = composeForm(description.form);

    const abort = new AbortController();
    let timedOut = false;
    // The request itself keeps a Node process alive; its timeout need not.
    const timer = unrefTimer(
      setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, options.timeoutMs ?? REQUEST_TIMEOUT_MS),
    );
    let response: Response;
    let read: ReadAnswer;
    try {
      response = await fetch(`${baseUrl}/${url}`, { method, headers, body, signal: abort.signal });
      read = await readAnswer(response, asBytes, () => timedOut);
    } catch (e) {
      const failure = timedOut ? new RequestTimeout(url) : e;
      logger.error(`${url} | Fetch error:`, scope);
      logger.error(failure);
      throw failure;
    } finally {
      clearTimeout(timer);
    }

    const { status } = response;
    const answer = read.body;
    logApiCall({
      source: 'api',
      url,
      status: apiCallStatusOf(status),
      responseCode: status,
      responseData: answer,
    });

    if (status === 404) throw service_createBadRequest({ code: 'NotFound' });
    if (status === 500) throw service_createBadRequest({ code: 'UnknownError' });
    if (status === 401) {
      logger.log(`${status} | ${url}`, scope);
      if (description.skipUnauthorizedMiddleware || !options.onUnauthorized) {
        throw service_createUnauthorized({ unauthorized: true });
      }
      const refreshed = await options.onUnauthorized({ headers });
      // Refused unseen and the session renewed meanwhile: sent once more with the new token, so a
      // direct call fares as a query does. A second 401 goes to the caller.
      if (!refreshed.unauthorized && !repeated)
        return exchange(method, description, schema, check, true);
      throw service_createUnauthorized(refreshed);
    }
    if (status === 503) {
      logger.log(`${status} | ${url}`, scope);
      throw service_createServiceUnavailable();
    }
    if (status < 400) {
      logger.log(`${status} | ${url}`, scope);
      // A page where JSON was due is no success, and a caller that needs a body gets no half answer.
      if (read.unreadable || (check && !check(answer))) {
        logger.warn(`${status} | ${url} | Unreadable answer`, scope);
        throw new UnreadableAnswer(status, url);
      }
      if (began !== undefined && !options.session?.isCurrent(began) && carriesToken(answer)) {
        logger.warn(`${status} | ${url} | Answer for an ended session dropped`, scope);
        throw new SessionEnded(url);
      }
      if (!schema || asBytes) return answer;
      return readChecked(schema, read.exact, status, url, `${method} ${url.split('?')[0]}`);
    }

    // Any other error status: the server's JSON body is the bad request.
    const errorBody = asBytes ? {} : answer;
    if (status === 400) {
      logger.warn(`${status} | ${url} | Code: ${String(codeOf(errorBody))}`, scope);
    } else {
      logger.warn(
        [
          `${status} | ${url}`,
          `Code: ${String(codeOf(errorBody))}`,
          response.headers.get('request') ?? '',
        ].join(' | '),
        scope,
      );
    }
    if (errorBody === undefined) throw new HttpFailure(status, url);
    throw service_createBadRequest(errorBody);
  }

  function readChecked(
    schema: AnswerSchema,
    exact: unknown,
    status: number,
    url: string,
    endpoint: string,
  ): unknown {
    const reading = readWithSchema(schema, exact);
    for (const record of reading.leftOut) {
      logger.warn(`${endpoint} | Left out record ${record.index}: ${record.path}`, scope);
    }
    if (reading.ok) return reading.value;
    logger.warn(`${status} | ${endpoint} | Unexpected answer: ${reading.path}`, scope);
    throw new UnexpectedAnswer(status, url, endpoint, reading.path);
  }

  const factory =
    (method: Method): CallerFactory =>
    <R, A>(
      builder: RequestBuilder<A>,
      schema?: AnswerSchema<R>,
      check?: AnswerCheck,
    ): EndpointCaller<A, R> => ({
      // A builder that throws rejects the call like any other failure.
      call: async (arg: A) => {
        const description = builder(arg);
        try {
          return (await exchange(method, description, schema, check)) as R;
        } catch (e) {
          throw description.movesMoney ? markMoneyRequestFailure(e) : e;
        }
      },
      catch: service_isBadRequest,
    });

  return {
    get: factory('GET'),
    post: factory('POST'),
    put: factory('PUT'),
    delete: factory('DELETE'),
  };
}
