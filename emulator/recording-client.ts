import { service_isBadRequest } from '../src/services/errors';
import { kvdHeaders } from '../src/services/http/clients';
import { service_createFetcher } from '../src/services/http/create-fetcher';
import type { Fetcher, FetcherOptions } from '../src/services/http/types';
import { storage } from '../src/services/storage';
import { startEmulator, type Emulator } from './server';

/** One request as the app sent it. */
export type RecordedRequest = {
  method: string;
  /** Relative to the base URL, without the query: "api/v1/...". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the fields of a multipart body, or nothing. */
  body: unknown;
};

export type RecordingEmulator = {
  emulator: Emulator;
  /** The main service's client with the app's session headers, pointed at the emulator; no refresh unless given. */
  kvd: Fetcher;
  sent: RecordedRequest[];
  /** Opens a session for the member and stores its tokens as a login would. */
  signIn: (accountId?: string) => { token: string; refreshToken: string };
  /** Fresh fixtures, an empty store and an empty request list. */
  reset: () => void;
  close: () => Promise<void>;
};

function bodyOf(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, name) => (fields[name] = value));
    return fields;
  }
  return body;
}

/**
 * Starts the emulator on a free port and a client of the main service on it
 * that records method, path, headers and body of everything it sends. Run it
 * under the Node test environment, whose fetch speaks real HTTP.
 */
export async function startRecordingEmulator(
  options: Pick<FetcherOptions, 'onUnauthorized'> = {},
): Promise<RecordingEmulator> {
  const emulator = await startEmulator({ port: 0, quiet: true });
  const realFetch = globalThis.fetch;
  // The Expo preset puts its own fetch in place for Jest and keeps the platform's under this name.
  const platformFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? realFetch;
  const sent: RecordedRequest[] = [];
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries((init?.headers ?? {}) as Record<string, string>)) {
      headers[name.toLowerCase()] = value;
    }
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^\//, ''),
      query: url.searchParams,
      headers,
      body: bodyOf(init?.body),
    });
    return platformFetch(input, init);
  };
  return {
    emulator,
    kvd: service_createFetcher({
      baseUrl: emulator.url,
      loggerScope: 'KVD',
      headers: kvdHeaders,
      onUnauthorized: options.onUnauthorized,
    }),
    sent,
    signIn: (accountId = 'acc-0001') => {
      const s = emulator.state.openSession(accountId);
      storage.auth.token = s.accessToken;
      storage.auth.refreshToken = s.refreshToken;
      return { token: s.accessToken, refreshToken: s.refreshToken };
    },
    reset: () => {
      emulator.state.reset();
      storage.$.clearAll();
      sent.length = 0;
    },
    close: async () => {
      globalThis.fetch = realFetch;
      await emulator.close();
    },
  };
}

/** What a promise failed with; fails the test when it resolved. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** The plain error body of a bad request; fails the test for any other failure. */
export function badRequestBody(failure: unknown): Record<string, unknown> {
  if (!service_isBadRequest(failure)) {
    throw new Error(`expected a bad request, got ${String(failure)}`);
  }
  return JSON.parse(JSON.stringify(failure)) as Record<string, unknown>;
}

/**
 * The hooks of an endpoint suite: one emulator for the file; before each test a
 * fresh world, a signed-in member and quiet client logs, handed to `onEach`.
 */
export function withSignedInEndpointSuite<A>(
  create: (kvd: Fetcher) => A,
  onEach: (suite: { e: RecordingEmulator; api: A; token: string }) => void,
) {
  let e: RecordingEmulator;
  let api: A;
  beforeAll(async () => {
    e = await startRecordingEmulator();
    api = create(e.kvd);
  });
  afterAll(() => e.close());
  beforeEach(() => {
    e.reset();
    const { token } = e.signIn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onEach({ e, api, token });
  });
  afterEach(() => jest.restoreAllMocks());
}
