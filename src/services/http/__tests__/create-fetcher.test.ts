/*
 * Runs the fetcher against a mocked global fetch, which records every request in `sent` and
 * replies with whatever `answer` returns at that moment. A test sets `answer`, builds a caller
 * through `make`, calls it, and then inspects the outcome, the recorded requests or the logger
 * spies. The suites go from the mapping of statuses to failures, through the refresh and single
 * repeat after a 401, to the building of requests, raw bytes and the time limit. The last suite
 * swaps in a fetch of its own that stays pending until it is aborted.
 */
import {
  service_isBadRequest,
  service_isServiceUnavailable,
  service_isUnauthorized,
  unauthorizedFlag,
} from '#/services/errors';
import { logger } from '#/services/logger';

import {
  HttpFailure,
  REQUEST_TIMEOUT_MS,
  RequestTimeout,
  service_createFetcher,
  UnreadableAnswer,
} from '../create-fetcher';
import { hasSessionTokens, hasTokenAnswer } from '../answer-checks';
import type { FetcherOptions } from '../types';

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

let sent: Sent[];
/**
 * A function rather than a Response, because a body can be read only once and a test may send
 * several requests.
 */
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  sent = [];
  answer = () => new Response('{}', { status: 200 });
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Recorded before the answer is asked for, so a request whose answer rejects still counts as
    // sent.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    return answer();
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps the output quiet and lets tests look at the calls that were made.
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

const make = (over: Partial<FetcherOptions> = {}) =>
  service_createFetcher({ baseUrl: 'https://kvd.test', loggerScope: 'KVD', ...over });

/**
 * Turns a rejection into a value, so one failure can be checked in several ways without calling
 * again.
 */
const failureOf = async (p: Promise<unknown>): Promise<unknown> => {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the try block: inside it, this error would be caught and handed back as if it
  // were the expected failure.
  throw new Error('expected a failure');
};

describe('status mapping', () => {
  // Gives back a function that builds the Response when it is run, which is the shape `answer`
  // needs.
  const json = (status: number, body: unknown) => () =>
    new Response(JSON.stringify(body), { status });
  const text = (status: number, body: string) => () => new Response(body, { status });

  it.each([
    ['404 ignores its body', json(404, { code: 'CofferetNotFound' }), { code: 'NotFound' }],
    [
      '500 ignores its body',
      json(500, { code: 'Whatever', params: { a: 1 } }),
      { code: 'UnknownError' },
    ],
    ['500 without a body', text(500, ''), { code: 'UnknownError' }],
    [
      '400 keeps code and params',
      json(400, { code: 'OperationIsBlocked', params: { banExpireTime: 17 } }),
      { code: 'OperationIsBlocked', params: { banExpireTime: 17 } },
    ],
    ['403 with a JSON body', json(403, { code: 'Forbidden' }), { code: 'Forbidden' }],
    [
      '502 with a JSON body',
      json(502, { code: 'OperationIsBlocked' }),
      { code: 'OperationIsBlocked' },
    ],
    ['504 with a JSON body', json(504, { code: 'Timeout' }), { code: 'Timeout' }],
  ])('%s: a bad request', async (_name, reply, expected) => {
    answer = reply;
    const caller = make().get(() => ({ url: 'api/v1/x' }));
    const failure = await failureOf(caller.call());
    // This `catch` is not the promise method: it takes a failure and tells whether it is a bad
    // request, which is what lets a caller go on to read `code` and `params`.
    expect(caller.catch(failure)).toBe(true);
    // Only the body's own fields: the kind's marker is a symbol.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(expected);
  });

  it('a 400 whose body is a JSON list fails with the list', async () => {
    answer = json(400, [{ field: 'a' }]);
    const caller = make().get(() => ({ url: 'api/v1/x' }));
    const failure = await failureOf(caller.call());
    // The failure equals the list itself, so it counts as a bad request and yet has no `code`.
    // Code that handles bad requests must allow for that.
    expect(failure).toEqual([{ field: 'a' }]);
    expect(caller.catch(failure)).toBe(true);
    expect((failure as { code?: string }).code).toBeUndefined();
  });

  it.each([
    ['400 with a web page', text(400, '<html>bad</html>')],
    ['502 with a web page', text(502, '<html>bad gateway</html>')],
    ['403 without a body', text(403, '')],
  ])('%s: a plain failure, not a bad request', async (_name, reply) => {
    answer = reply;
    const caller = make().get(() => ({ url: 'api/v1/x' }));
    const failure = await failureOf(caller.call());
    // Without a JSON body there is nothing to build a bad request from, so the status alone gives
    // an HttpFailure. The three checks below make sure that no more specific handler picks it up,
    // the 403 included.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(caller.catch(failure)).toBe(false);
    expect(service_isUnauthorized(failure)).toBe(false);
    expect(service_isServiceUnavailable(failure)).toBe(false);
  });

  it('503 fails as service unavailable', async () => {
    answer = json(503, { code: 'Maintenance' });
    const caller = make().get(() => ({ url: 'api/v1/x' }));
    const failure = await failureOf(caller.call());
    // The JSON body with its code makes no difference here: 503 is told apart by its status and is
    // not a bad request.
    expect(service_isServiceUnavailable(failure)).toBe(true);
    expect(caller.catch(failure)).toBe(false);
  });

  it.each([
    ['200 with JSON', json(200, { a: 1 }), { a: 1 }],
    ['200 with a JSON list', json(200, [1, 2]), [1, 2]],
    ['200 with an empty body', text(200, ''), undefined],
    ['204 without a body', () => new Response(null, { status: 204 }), undefined],
  ])('%s resolves with the body', async (_name, reply, expected) => {
    answer = reply;
    // An empty body is a success with undefined, for a 200 as well as for a 204. Callers that
    // cannot work with undefined pass a body check, as the session caller further down does.
    await expect(
      make()
        .get(() => ({ url: 'api/v1/x' }))
        .call(),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['a captive portal page', text(200, '<!doctype html><title>Sign in</title>')],
    ['plain words', text(200, 'plain words')],
    ['cut-off JSON', text(200, '{"data": 1')],
  ])('a 200 with %s fails as unreadable, not as a success', async (_name, reply) => {
    answer = reply;
    const caller = make().get(() => ({ url: 'api/v1/x' }));
    const failure = await failureOf(caller.call());
    // The status says success but the text does not parse as JSON. Resolving would hand the caller
    // a page or half an object as its data.
    expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(caller.catch(failure)).toBe(false);
  });

  describe('a caller that needs a body', () => {
    // The third argument checks the parsed body before the call resolves. This caller is made
    // while the suite is being collected, before beforeEach mocks fetch, so it depends on the
    // fetcher looking fetch up at the time of the call.
    const session = make().post(
      (_: void) => ({ url: 'api/v1/session' }),
      undefined,
      hasSessionTokens,
    );

    it.each([
      ['an empty body', text(200, '')],
      ['a number for a token', json(200, { token: 5, refreshToken: 'rt' })],
      ['an object for a token', json(200, { token: 'at', refreshToken: { a: 1 } })],
      ['an empty token', json(200, { token: '', refreshToken: 'rt' })],
      ['a missing refresh token', json(200, { token: 'at' })],
      ['a number for the account id', json(200, { token: 'at', refreshToken: 'rt', accountId: 7 })],
      ['a list', json(200, ['at', 'rt'])],
    ])('fails on %s', async (_name, reply) => {
      answer = reply;
      // All of these arrive with status 200; the body check is what turns them into failures. The
      // empty body, fine for other callers, is refused here too.
      expect(await failureOf(session.call())).toBeInstanceOf(UnreadableAnswer);
    });

    it('resolves with an answer it can use', async () => {
      answer = json(200, { token: 'at', refreshToken: 'rt', accountId: 'acc' });
      await expect(session.call()).resolves.toEqual({
        token: 'at',
        refreshToken: 'rt',
        accountId: 'acc',
      });
    });

    it.each([
      [{ token: 'temp' }, true],
      [{ token: 'temp', refreshToken: null, accountId: null }, true],
      [{ token: 'at', refreshToken: 'rt', accountId: 'acc' }, true],
      [{ token: 'at', refreshToken: 12 }, false],
      [{ token: null }, false],
    ])('a sign-in step answer %j is usable: %p', (body, usable) => {
      // Looser than the session check: the refresh token and account id may be missing or null, as
      // after a step that gives only a temporary token. A value of the wrong type, such as 12, is
      // still refused, and so is a null token.
      expect(hasTokenAnswer(body)).toBe(usable);
    });
  });

  it('logs the request line and a warning with the code for a 400', async () => {
    answer = json(400, { code: 'WrongQlok' });
    await failureOf(
      make()
        .post(() => ({ url: 'api/v1/transfers/quick', json: {} }))
        .call(),
    );
    // The log line holds the relative URL without the base, and the scope goes in as a separate
    // argument.
    expect(logger.log).toHaveBeenCalledWith('POST | api/v1/transfers/quick', 'KVD');
    expect(logger.warn).toHaveBeenCalledWith(
      '400 | api/v1/transfers/quick | Code: WrongQlok',
      'KVD',
    );
  });

  it('a network failure is thrown as it is and logged', async () => {
    const offline = new TypeError('Network request failed');
    answer = () => Promise.reject(offline);
    const failure = await failureOf(
      make({ loggerScope: 'LMQ' })
        .get(() => ({ url: 'a/b' }))
        .call(),
    );
    // toBe asks for the very same object: the fetcher must not wrap a network error, or callers
    // would lose its type and message.
    expect(failure).toBe(offline);
    expect(logger.error).toHaveBeenCalledWith('a/b | Fetch error:', 'LMQ');
    expect(logger.error).toHaveBeenCalledWith(offline);
  });
});

describe('401', () => {
  // Builds a new Response on each run, since the tests with a repeat read the 401 body twice.
  const unauthorized = () => new Response('{"code":"Unauthorized"}', { status: 401 });

  it('without a refresh hook fails as unauthorized with the flag true', async () => {
    answer = unauthorized;
    const failure = await failureOf(
      make()
        .get(() => ({ url: 'api/v1/x' }))
        .call(),
    );
    // With no hook there is no way to renew the session, so the flag is true.
    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(true);
  });

  it('reports a refresh that renewed nothing (true) without sending again', async () => {
    answer = unauthorized;
    // The hook's answer decides what comes next: true means the session was not renewed and the
    // request fails, false means it was renewed and the request may go out again.
    const onUnauthorized = jest.fn(async () => ({ unauthorized: true }));
    const failure = await failureOf(
      make({ onUnauthorized })
        .get(() => ({ url: 'api/v1/x' }))
        .call(),
    );
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('after a refresh that renewed the session, sends the request once more with the new token', async () => {
    let token = 'at-1';
    const answers = [unauthorized, () => new Response('{"ok":1}', { status: 200 })];
    // Hands out the 401 first and the 200 second. A third request would find the list empty and
    // throw, so an extra repeat cannot go unnoticed.
    answer = () => answers.shift()!();
    const onUnauthorized = jest.fn(async () => {
      token = 'at-2';
      return { unauthorized: false };
    });
    // The headers function reads `token` when it runs. The repeat carries 'at-2' only because the
    // headers are built again for it rather than reused from the first sending.
    const caller = make({ onUnauthorized, headers: () => ({ Authorization: token }) }).post(() => ({
      url: 'api/v1/x',
      json: { a: 1 },
    }));
    await expect(caller.call()).resolves.toEqual({ ok: 1 });
    // Both sendings carry the same body, so the repeat does not lose the JSON of a POST.
    expect(sent.map((s) => [s.headers.Authorization, s.body])).toEqual([
      ['at-1', '{"a":1}'],
      ['at-2', '{"a":1}'],
    ]);
  });

  it('a second 401 after the repeat goes to the caller with the flag false', async () => {
    answer = unauthorized;
    const onUnauthorized = jest.fn(async () => ({ unauthorized: false }));
    const failure = await failureOf(
      make({ onUnauthorized })
        .get(() => ({ url: 'api/v1/x' }))
        .call(),
    );
    // The hook claims success each time while the service goes on refusing. Two requests and two
    // hook calls show that the repeat happens once; without that bound, this pair of answers would
    // loop forever.
    expect(sent).toHaveLength(2);
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(false);
  });

  it('a refresh hook that fails makes the request fail with that failure', async () => {
    answer = unauthorized;
    const notRenewed = new Error('no network');
    const failure = await failureOf(
      make({ onUnauthorized: () => Promise.reject(notRenewed) })
        .get(() => ({ url: 'api/v1/x' }))
        .call(),
    );
    // The hook's own error reaches the caller in place of the 401, so a refresh that could not be
    // carried out is not mistaken for a session that has ended.
    expect(failure).toBe(notRenewed);
    expect(sent).toHaveLength(1);
  });

  it('skipUnauthorizedMiddleware fails at once without the refresh hook', async () => {
    answer = unauthorized;
    // This hook would report a renewal, so if it were consulted the request would be sent again
    // instead of failing with the flag true.
    const onUnauthorized = jest.fn(async () => ({ unauthorized: false }));
    const caller = make({ onUnauthorized }).get(() => ({
      url: 'api/v1/verifications/active',
      skipUnauthorizedMiddleware: true,
    }));
    const failure = await failureOf(caller.call());
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(true);
  });
});

describe('the request', () => {
  it.each([
    ['GET', 'get'],
    ['POST', 'post'],
    ['PUT', 'put'],
    ['DELETE', 'delete'],
  ] as const)('%s is sent to the base URL, "/" and the relative URL', async (method, factory) => {
    // The base ends in a slash here and in the other tests does not; the URL must have exactly one
    // slash at the join either way.
    await make({ baseUrl: 'https://kvd.test/' })
      [factory](() => ({
        url: 'api/v1/items',
        query: { ids: [3, 1] },
      }))
      .call();
    // The list becomes one pair per element in the given order, 3 before 1, without sorting.
    expect(sent[0]).toMatchObject({ method, url: 'https://kvd.test/api/v1/items?ids=3&ids=1' });
  });

  it('a GET carries the JSON content type and no body', async () => {
    await make()
      .get(() => ({ url: 'api/v1/x' }))
      .call();
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
    // The content type is sent even though a GET has no body to describe.
    expect(sent[0].body).toBeUndefined();
  });

  it('a JSON body is sent as its text; the argument reaches the builder', async () => {
    const caller = make().post((arg: { orvanId: string }) => ({ url: 'api/v1/login', json: arg }));
    await caller.call({ orvanId: 'member01' });
    expect(sent[0].body).toBe('{"orvanId":"member01"}');
  });

  it('client headers come after the content type, request headers after both, whatever the case', async () => {
    const fetcher = make({
      headers: () => ({
        Authorization: 'session-token',
        'x-google-aiid': 'push-1',
        'X-Gone': undefined,
      }),
    });
    await fetcher.get(() => ({ url: 'a' })).call();
    // The client's headers join the content type, and the one whose value is undefined must not be
    // sent as the text 'undefined'.
    expect(sent[0].headers).toEqual({
      'content-type': 'application/json',
      Authorization: 'session-token',
      'x-google-aiid': 'push-1',
    });

    await fetcher.get(() => ({ url: 'a', headers: { authorization: 'temp-token' } })).call();
    // The request's 'authorization' takes the place of the client's 'Authorization', so names are
    // matched without regard to case. Header names are case-insensitive in HTTP, and keeping both
    // spellings would send two tokens.
    expect(sent[1].headers).toEqual({
      'content-type': 'application/json',
      authorization: 'temp-token',
      'x-google-aiid': 'push-1',
    });
  });

  it('reads the client headers anew for every request', async () => {
    let token = 'first';
    const fetcher = make({ headers: () => ({ Authorization: token }) });
    const caller = fetcher.get(() => ({ url: 'a' }));
    await caller.call();
    token = 'second';
    await caller.call();
    // One caller, made once, sends both tokens. Reading the headers when the caller is made would
    // go on sending 'first' after a new sign-in.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['first', 'second']);
  });

  it('a multipart body leaves the content type to the platform, which adds the boundary', async () => {
    const file = { uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png' };
    await make()
      .post(() => ({ url: 'api/v1/upload', form: { id: 7, note: 'hi', file, skip: undefined } }))
      .call();
    // Compared in lower case, so no spelling of the name slips through. A content type set by hand
    // would lack the boundary that separates the parts, and the server could not split the body.
    expect(Object.keys(sent[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    const body = sent[0].body as FormData;
    expect(body).toBeInstanceOf(FormData);
  });
  it('a builder that throws rejects the call and sends nothing', async () => {
    // The builder runs inside `call`, not when the caller is made, so its error comes out as a
    // rejection that the caller can handle like any other failure.
    const caller = make().get((id: string) => {
      if (!id) throw new Error('no id');
      return { url: `api/v1/x/${id}` };
    });
    await expect(caller.call('')).rejects.toThrow('no id');
    expect(sent).toHaveLength(0);
  });
});

describe('raw bytes', () => {
  it('responseType "blob" is not sent and the answer resolves as bytes', async () => {
    answer = () => new Response(new Uint8Array([1, 2, 3]), { status: 200 });
    const caller = make().get<Blob>(() => ({
      url: 'api/v1/documents/7',
      headers: { responseType: 'blob' },
    }));
    const bytes = await caller.call();
    // `responseType` travels among the headers but is an instruction to the fetcher: it selects
    // the reading of the answer as bytes and is taken out before sending.
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
    expect(new Uint8Array(await bytes.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('an error answer to a request for bytes is a bad request without a code', async () => {
    answer = () => new Response('{"code":"Forbidden"}', { status: 403 });
    const caller = make().get(() => ({ url: 'a', headers: { responseType: 'blob' } }));
    const failure = await failureOf(caller.call());
    // The body is JSON with a code, but a request for bytes does not have it parsed. The failure
    // is still a bad request, only with `code` undefined.
    expect(service_isBadRequest(failure)).toBe(true);
    expect((failure as { code?: string }).code).toBeUndefined();
  });
});

describe('the time limit of a request', () => {
  /** A fetch that never answers, or answers with a body that never ends, until aborted. */
  const hold = (stage: 'answer' | 'body') => {
    // Replaces the mock from the outer beforeEach, so these requests are not recorded in `sent`.
    jest.spyOn(global, 'fetch').mockImplementation((_input, init) => {
      // Never resolves; the abort event is its one way to settle. Without an abort from the
      // fetcher the call would stay pending.
      const aborted = new Promise<never>((_, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
      if (stage === 'answer') return aborted;
      // A bare object stands in for a Response whose headers have come but whose text never ends.
      // The time limit must therefore go on running while the body is read.
      return Promise.resolve({ status: 200, text: () => aborted } as unknown as Response);
    });
  };

  // Has to come before the call is made, so that the timer of the limit is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['answer', 'body'] as const)(
    'a held %s fails as a network failure when the limit is reached, not before',
    async (stage) => {
      hold(stage);
      const call = make()
        .get((_: void) => ({ url: 'api/v1/held' }))
        .call();
      let settled = false;
      // Attached before the clock moves, so the rejection has a handler by the time it comes, and
      // `settled` shows whether that was too early.
      const outcome = failureOf(call).finally(() => {
        settled = true;
      });
      // The async form lets promise callbacks run as the clock advances; otherwise `settled` could
      // still be false merely because nothing had had a turn. One millisecond short of the limit
      // the call must still be pending.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(RequestTimeout);
      // A time-out must not match the three specific kinds, as handlers for those would show a
      // service message or end the session.
      expect(service_isBadRequest(failure)).toBe(false);
      expect(service_isServiceUnavailable(failure)).toBe(false);
      expect(service_isUnauthorized(failure)).toBe(false);
    },
  );

  it('leaves no timer behind once an answer has come', async () => {
    await make()
      .get((_: void) => ({ url: 'api/v1/quick' }))
      .call();
    // Counts the fake timers still pending. A limit that is not cancelled after the answer would
    // stay behind and show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
