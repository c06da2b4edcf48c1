/** A reply of the fake service: a status with a JSON body, or a thrown network failure. */
export type FakeReply = { status: number; body?: unknown } | Error;

/** A reply made when the request comes, from what was sent so far. */
export type FakeResponder = (sent: readonly SentRequest[]) => FakeReply;

export type SentRequest = {
  method: string;
  /** "api/v1/...", without the query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Stands in for the main service behind the real HTTP client: each path
 * answers its queued replies in turn (the last one again when they run out),
 * and every request is recorded as sent.
 */
export function installFakeKvd() {
  const sent: SentRequest[] = [];
  const replies = new Map<string, (FakeReply | FakeResponder)[]>();
  const original = global.fetch;

  global.fetch = (async (input: unknown, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace(/^\//, '');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init?.headers ?? {}) as Record<string, string>)) {
      if (v !== undefined) headers[k.toLowerCase()] = v;
    }
    const text = typeof init?.body === 'string' ? init.body : undefined;
    sent.push({
      method: init?.method ?? 'GET',
      path,
      headers,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
    const queue = replies.get(path) ?? [{ status: 404 }];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const reply = typeof next === 'function' ? next(sent) : next;
    if (reply instanceof Error) throw reply;
    const bodyText = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return {
      status: reply.status,
      ok: reply.status < 400,
      headers: { get: () => null },
      text: async () => bodyText,
    } as unknown as Response;
  }) as typeof fetch;

  return {
    sent,
    /** Queues the replies of a path. */
    reply(path: string, ...queue: (FakeReply | FakeResponder)[]) {
      replies.set(path, queue);
    },
    /** The requests sent to a path. */
    to: (path: string) => sent.filter((r) => r.path === path),
    restore() {
      global.fetch = original;
    },
  };
}

export type FakeKvd = ReturnType<typeof installFakeKvd>;
