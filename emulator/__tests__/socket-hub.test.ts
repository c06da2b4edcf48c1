/** @jest-environment node */
import http from 'node:http';

import { WebSocket } from 'ws';

import { startEmulator, type Emulator } from '../server';

let emulator: Emulator;
beforeAll(async () => {
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());
// A failed test must not leave a subscribed connection to the next one.
const opened: WebSocket[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.terminate();
});

type Frame = { e: string; p?: unknown; cid?: string };

/** A raw connection that keeps every frame it hears. */
async function connect() {
  const socket = new WebSocket(emulator.wsUrl);
  opened.push(socket);
  const heard: Frame[] = [];
  socket.on('message', (m) => heard.push(JSON.parse(String(m))));
  await new Promise((resolve) => socket.once('open', resolve));
  const send = (e: string, p?: unknown, cid?: string) => socket.send(JSON.stringify({ e, p, cid }));
  /** Resolves once a heard frame passes the test (the listener above has stored it by then). */
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!done()) return;
        socket.off('message', check);
        resolve();
      };
      socket.on('message', check);
      check();
    });
  const next = async (count: number) => {
    await until(() => heard.length >= count);
    return heard.slice(0, count);
  };
  let marks = 0;
  /**
   * Sends a login marked by its own cid and waits for its answer: the server takes
   * a connection's frames in order, so what was sent before has been handled, and
   * what it sent this connection before has arrived. Gives the frames heard meanwhile.
   */
  const mark = async (token: string) => {
    const from = heard.length;
    const cid = `mark-${++marks}`;
    send('login', { token }, cid);
    await until(() => heard.slice(from).some((f) => f.cid === cid));
    return heard.slice(from);
  };
  return { socket, heard, send, next, mark };
}

/** Calls a test hook over plain HTTP (the test environment's fetch is the app's, not Node's). */
function hook(path: string, body?: unknown): Promise<unknown> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${emulator.url}/__test/${path}`,
      {
        method: text === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve(JSON.parse(data)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const liveToken = () => emulator.state.openSession(emulator.state.members[0].accountId).accessToken;

describe('emulator socket channel', () => {
  it.each([
    ['a live token', () => liveToken(), { e: 'login', p: 'success', cid: 'c1' }],
    [
      'an unknown token',
      () => 'at-unknown',
      { e: 'error', p: { code: 'Unauthorized' }, cid: 'c1' },
    ],
  ])('answers "login" with %s', async (_name, token, answer) => {
    const c = await connect();
    c.send('login', { token: token(), aiid: 'push-1' }, 'c1');
    expect(await c.next(1)).toEqual([answer]);
    c.socket.close();
  });

  it('answers an expired token with "Unauthorized"', async () => {
    const token = liveToken();
    emulator.state.expireAccessTokens();
    const c = await connect();
    c.send('login', { token });
    expect((await c.next(1))[0]).toEqual({ e: 'error', p: { code: 'Unauthorized' } });
    c.socket.close();
  });

  it('records subscriptions of logged-in connections and pushes events only to them', async () => {
    const subscribed = await connect();
    const anonymous = await connect();
    anonymous.send('subscribe', { type: 1 });
    subscribed.send('login', { token: liveToken() });
    await subscribed.next(1);
    subscribed.send('subscribe', { type: 1 });
    subscribed.send('subscribe', { type: 6 });
    const token = liveToken();
    expect(await subscribed.mark(token)).toEqual([{ e: 'login', p: 'success', cid: 'mark-1' }]);
    const clients = (await hook('ws/clients')) as { subscriptions: number[] }[];
    expect(clients.map((c) => c.subscriptions).sort()).toEqual([[], [1, 6]]);

    const before = subscribed.heard.length;
    const transfer = {
      id: 't1',
      state: 3,
      addressFrom: '0xa',
      addressTo: '0xb',
      isIncomingTransfer: true,
    };
    expect(await hook('ws/push', { event: 'transfer', payload: transfer, cid: 't1' })).toEqual({
      delivered: 1,
    });
    expect(await hook('ws/push', { event: 'morvIssue', payload: { id: 'm1' } })).toEqual({
      delivered: 1,
    });
    expect((await subscribed.next(before + 2)).slice(before)).toEqual([
      { e: 'transfer', p: transfer, cid: 't1' },
      { e: 'morvIssue', p: { id: 'm1' } },
    ]);
    // An event sent to it would have come before the answer to a later frame.
    await anonymous.mark('at-unknown');
    expect(anonymous.heard).toEqual([{ e: 'error', p: { code: 'Unauthorized' }, cid: 'mark-1' }]);

    subscribed.send('unsubscribe', { type: 6 });
    expect(await subscribed.mark(token)).toEqual([{ e: 'login', p: 'success', cid: 'mark-2' }]);
    const unsubscribed = subscribed.heard.length;
    expect(await hook('ws/push', { event: 'morvIssue', payload: { id: 'm2' } })).toEqual({
      delivered: 0,
    });
    await subscribed.mark(token);
    expect(subscribed.heard.slice(unsubscribed)).toEqual([
      { e: 'login', p: 'success', cid: 'mark-3' },
    ]);
    subscribed.socket.close();
    anonymous.socket.close();
  });

  it('a failed login on a subscribed connection stops its events', async () => {
    const c = await connect();
    c.send('login', { token: liveToken() });
    await c.next(1);
    c.send('subscribe', { type: 1 });
    c.send('login', { token: 'at-unknown' });
    await c.next(2);
    expect(emulator.hub.push('transfer', undefined, { id: 't2' })).toBe(0);
    c.socket.close();
  });
});
