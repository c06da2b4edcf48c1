import http from 'node:http';

import { service_createFetcher } from '../src/services/http/create-fetcher';
import type { Fetcher } from '../src/services/http/types';
import { startEmulator, type Emulator } from './server';

export type SentRequest = { method: string; url: URL; body: unknown };

export type ApiTestClient = {
  emulator: Emulator;
  /** The main service, signed in as the given member. */
  kvd: Fetcher;
  /** The news service. */
  lmq: Fetcher;
  token: string;
  /** Every request sent since the last `clear`, as it went out. */
  sent: SentRequest[];
  /** Requests of one method and path (relative to the service's base URL, no leading "/"). */
  sentTo: (method: string, path: string) => SentRequest[];
  /** Fresh fixtures, a new session and an empty request list. */
  reset: () => void;
  close: () => Promise<void>;
};

const bodyOf = (body: unknown): unknown => {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

/**
 * `fetch` over node:http. The test setup replaces the global `fetch` with the
 * native module's stub; the platform's Request and Response classes remain and
 * encode the bodies (multipart included) exactly as a real fetch would.
 */
async function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const body = init?.body == null ? undefined : Buffer.from(await request.arrayBuffer());
  const headers = Object.fromEntries(request.headers.entries());
  return new Promise((resolve, reject) => {
    const options = { method: request.method, headers, agent: false as const };
    const req = http.request(request.url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve(
          new Response(data.length ? data : null, {
            status: res.statusCode ?? 0,
            headers: answerHeaders,
          }),
        );
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Starts the emulator on a free port with clients of both services pointed at
 * it, recording what the app actually sends (for tests of query encoding).
 */
export async function startApiTestClient(accountId = 'acc-0001'): Promise<ApiTestClient> {
  const emulator = await startEmulator({ port: 0, quiet: true });
  const realFetch = globalThis.fetch;
  const sent: SentRequest[] = [];
  globalThis.fetch = (input, init) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      body: bodyOf(init?.body),
    });
    return nodeFetch(input as string, init);
  };
  const client: ApiTestClient = {
    emulator,
    token: '',
    sent,
    kvd: service_createFetcher({
      baseUrl: emulator.url,
      loggerScope: 'KVD',
      headers: () => ({ Authorization: client.token }),
    }),
    lmq: service_createFetcher({ baseUrl: `${emulator.url}/lmq`, loggerScope: 'LMQ' }),
    sentTo: (method, path) => {
      const wanted = new URL(path, `${emulator.url}/`).pathname;
      const lmq = new URL(path, `${emulator.url}/lmq/`).pathname;
      return sent.filter(
        (s) => s.method === method && (s.url.pathname === wanted || s.url.pathname === lmq),
      );
    },
    reset: () => {
      emulator.state.reset();
      client.token = emulator.state.openSession(accountId).accessToken;
      sent.length = 0;
    },
    close: async () => {
      globalThis.fetch = realFetch;
      await emulator.close();
    },
  };
  client.reset();
  return client;
}

/**
 * One emulator for a test file: `onStart` gets the client once it runs; before each
 * test the fixtures are fresh and the request log lines are kept off the console.
 */
export function withApiTestClient(onStart: (client: ApiTestClient) => void, accountId?: string) {
  let client: ApiTestClient | undefined;
  beforeAll(async () => {
    client = await startApiTestClient(accountId);
    onStart(client);
  });
  afterAll(() => client?.close());
  beforeEach(() => {
    client?.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
