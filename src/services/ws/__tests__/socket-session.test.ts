/*
 * Runs a session and its socket client through login, subscription, lost connections, logout and
 * app state changes, checking the frames that go out and the state left behind. The first two
 * groups talk over real sockets to one emulator started for all tests; the last swaps in a
 * hand-driven socket, so that opens and answers happen exactly when a test says. Each test gets a
 * fresh `client` and `session` in shared variables, and a group that needs other options replaces
 * both before logging in, so the common teardown logs out the pair actually used.
 */
import type { AppStateStatus } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { MORV_ISSUES } from '../../../../emulator/fixtures';
import { startEmulator, type Emulator } from '../../../../emulator/server';
import { endSessionGeneration } from '#/services/session/session-generation';
import { storage } from '#/services/storage';

import { SOCKET_STEADY_AFTER_MS, WebSocketClient, type SocketLike } from '../client';
import { kvdTransformers, type SocketMessage } from '../frames';
import { WS_RELOGIN_AFTER_BACKGROUND_MS, WsKvdSession } from '../session';

type Sent = { e: string; p?: { token?: string; type?: number } };

let emulator: Emulator;
const saved = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeAll(async () => {
  // The client looks the constructor up on `globalThis` at each connect, so replacing it here is
  // enough; the old value is kept in `saved` and put back at the end.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(async () => {
  await emulator.close();
  (globalThis as { WebSocket?: unknown }).WebSocket = saved;
});

let client: WebSocketClient;
let session: WsKvdSession;
/**
 * Stands in for the app state source and is shared by the tests. It holds one listener, so a later
 * registration replaces the earlier one, and tests call `listener` directly to play a state
 * change.
 */
const appState = {
  listener: undefined as ((s: AppStateStatus) => void) | undefined,
  addEventListener(_type: 'change', l: (s: AppStateStatus) => void) {
    this.listener = l;
    return { remove: () => (this.listener = undefined) };
  },
};

beforeEach(() => {
  emulator.state.reset();
  // Emptied in place rather than replaced, because the hub owns this array; frames from an earlier
  // test would otherwise be counted in `logins()`.
  emulator.hub.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  client = new WebSocketClient(emulator.wsUrl, { transformers: kvdTransformers });
  session = new WsKvdSession(client, appState);
});
afterEach(async () => {
  session.logout();
  // The close of a real socket takes several turns of the event loop. Waiting for it here keeps
  // this test's connection from running on into the next one.
  await until(() => client.isClosed());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits on real I/O; only `setImmediate` is left real under fake timers. */
async function until(cond: () => boolean, what = 'condition') {
  // Gives up after 2000 turns of the event loop, not after a set time, so it works the same while
  // the clock is faked.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  if (!cond()) throw new Error(`timed out waiting for ${what}`);
}

const received = () => emulator.hub.received as Sent[];
const logins = () => received().filter((f) => f.e === 'login');
const clients = () => emulator.hub.describeClients();
const newToken = () => emulator.state.openSession(emulator.state.members[0].accountId).accessToken;
/**
 * Compares the exact list, so one connection must hold both kinds, in the order 1 then 6; two
 * connections with one each do not count.
 */
const subscribedBoth = () => clients().some((c) => c.subscriptions.join() === '1,6');

describe('socket session against the emulator', () => {
  it('logs in, subscribes to transfers and bridge issues, and hears a pushed transfer', async () => {
    const heard: SocketMessage[] = [];
    client.on('transfer', (m) => heard.push(m));
    session.login(newToken(), 'push-1');
    await until(subscribedBoth, 'subscriptions');
    expect(received().map((f) => [f.e, f.p?.type])).toEqual([
      ['login', undefined],
      ['subscribe', 1],
      ['subscribe', 6],
    ]);
    const event = {
      id: '5',
      state: 3,
      addressFrom: '0xa',
      addressTo: '0xb',
      isIncomingTransfer: true,
    };
    expect(emulator.hub.push('transfer', undefined, event, 'c5')).toBe(1);
    await until(() => heard.length === 1, 'the event');
    expect(heard[0]).toEqual({ eventName: 'transfer', data: event, cid: 'c5' });
  });

  it('after the server drops the connection, logs in again with the current token and subscribes again', async () => {
    const heard: SocketMessage[] = [];
    client.on('morvIssue', (m) => heard.push(m));
    const first = newToken();
    session.login(first, 'push-1');
    await until(subscribedBoth, 'first subscriptions');
    const current = newToken();
    session.login(current, 'push-1'); // a token refresh
    // The login count is needed too: the first connection already satisfies `subscribedBoth`, so
    // that alone could pass before the refresh had any effect.
    await until(() => logins().length === 2 && subscribedBoth(), 'second login');
    // Faked only now, before the drop, so that the reconnect timer is created on the fake clock.
    // The calls left real let socket I/O and `until` go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    emulator.hub.dropAll();
    await until(() => client.reconnectTimeoutId !== undefined, 'the drop');
    // The first retry waits 1000 ms times a `reconnectCount` of 1, so this step fires it exactly.
    jest.advanceTimersByTime(1000);
    await until(() => logins().length === 3 && subscribedBoth(), 'login after reconnect');
    expect(logins().map((f) => f.p?.token)).toEqual([first, current, current]);
    emulator.hub.push('morvIssue', undefined, MORV_ISSUES['acc-0001'][0]);
    await until(() => heard.length === 1, 'the issue event');
  });

  it('a session that ended without telling the socket gets no login on the reconnect', async () => {
    session.login(newToken(), 'push-1');
    await until(subscribedBoth, 'subscriptions');
    // A writer that ends the session moves it on first; the socket must not outlive it.
    endSessionGeneration();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    emulator.hub.dropAll();
    await until(() => client.reconnectTimeoutId !== undefined, 'the drop');
    jest.advanceTimersByTime(1000);
    await until(() => session.token === undefined && client.isClosed(), 'the socket logged out');
    // Still the one login from the start: the reconnect did open a connection, but no token went
    // out on it.
    expect(logins()).toHaveLength(1);
  });

  it('a second login before the socket opens never sends the old token', async () => {
    const old = newToken();
    const current = newToken();
    session.login(old, 'push-1');
    session.login(current, 'push-1');
    await until(subscribedBoth, 'subscriptions');
    expect(logins().map((f) => f.p?.token)).toEqual([current]);
    expect(clients()).toHaveLength(1);
  });

  it('an "Unauthorized" answer ends the socket session only: no reconnect, stored session kept', async () => {
    // A marker value, different from the token used for the socket, to show that the logout leaves
    // the stored one alone. It is cleared at the end because `storage` outlives the test.
    storage.auth.token = 'stored-at';
    session.login('expired-token', 'push-1');
    await until(() => client.isClosed() && session.token === undefined, 'the logout');
    expect(received().map((f) => [f.e, f.p?.type])).toEqual([
      ['login', undefined],
      ['unsubscribe', 1],
      ['unsubscribe', 6],
    ]);
    // The close has been handled: had it scheduled a reconnect, the timer would be set by now.
    await until(() => clients().length === 0, 'the server side of the close');
    expect(client.reconnectTimeoutId).toBeUndefined();
    expect(storage.auth.token).toBe('stored-at');
    storage.auth.token = undefined;
  });

  it('logout while still connecting keeps its "unsubscribe" frames; the next connection sends them', async () => {
    session.login(newToken(), 'push-1');
    // Called in the same turn as the login, so the socket cannot have opened yet and `send` has to
    // queue both frames.
    session.logout();
    expect(client.pendingSenders).toEqual([
      ['unsubscribe', { type: 1 }],
      ['unsubscribe', { type: 6 }],
    ]);
    const current = newToken();
    session.login(current, 'push-1');
    await until(subscribedBoth, 'subscriptions');
    // The login goes first on every open: a frame before it would reach an unauthenticated socket.
    expect(received().map((f) => [f.e, f.p?.type ?? f.p?.token])).toEqual([
      ['login', current],
      ['unsubscribe', 1],
      ['unsubscribe', 6],
      ['subscribe', 1],
      ['subscribe', 6],
    ]);
  });

  it('logout while open sends "unsubscribe" for 1 and 6 and closes, with no reconnect', async () => {
    session.login(newToken(), 'push-1');
    await until(subscribedBoth, 'subscriptions');
    session.logout();
    await until(() => client.isClosed() && clients().length === 0, 'the close');
    expect(received().slice(-2)).toEqual([
      { e: 'unsubscribe', p: { type: 1 } },
      { e: 'unsubscribe', p: { type: 6 } },
    ]);
    expect(client.reconnectTimeoutId).toBeUndefined();
  });
});

describe('socket session against a misbehaving emulator', () => {
  beforeEach(() => {
    emulator.hub.resetBehaviour();
    // Replaces the client of the outer setup, which never connected. With "confirm", merely
    // opening does not stop the handshake timer or start the steady one.
    client = new WebSocketClient(emulator.wsUrl, {
      transformers: kvdTransformers,
      goodWhen: 'confirm',
    });
    session = new WsKvdSession(client, appState);
  });
  afterEach(() => emulator.hub.resetBehaviour());

  /** Polls on real timers, for waits that span the reconnect delays. */
  const eventually = async (cond: () => boolean, what: string) => {
    // 1000 polls of 20 ms make about 20 seconds, under the 30-second limit of the tests that use
    // it, so one stuck wait fails with its own message first.
    for (let i = 0; i < 1000 && !cond(); i++) await new Promise((r) => setTimeout(r, 20));
    if (!cond()) throw new Error(`timed out waiting for ${what}`);
  };

  it('keeps the growing delay when every connection is dropped at once', async () => {
    emulator.hub.mode = 'close-at-once';
    session.login(newToken(), 'aiid-1');
    await eventually(() => emulator.hub.connectedAt.length >= 3, 'three connections');
    const [a, b, c] = emulator.hub.connectedAt;
    // Timers only ever fire late, so these lower bounds hold on a busy machine too.
    expect(b - a).toBeGreaterThanOrEqual(950);
    // The delay is 1000 ms times the count: 1000 before the second connection, 2000 before the
    // third. Each bound sits 50 ms lower because the times are taken as connections arrive, not
    // when timers start.
    expect(c - b).toBeGreaterThanOrEqual(1950);
    expect(client.reconnectCount).toBeGreaterThanOrEqual(3);
  }, 30_000);

  it('closes a connection whose login is never answered and tries again', async () => {
    // The default limits of 15 and 10 seconds would be too slow on real timers. With 300 ms, an
    // unanswered login is given up after 300 ms and retried 1000 ms later.
    client = new WebSocketClient(emulator.wsUrl, {
      transformers: kvdTransformers,
      goodWhen: 'confirm',
      handshakeTimeoutMs: 300,
      steadyAfterMs: 300,
    });
    session = new WsKvdSession(client, appState);
    emulator.hub.mode = 'ignore-login';
    session.login(newToken(), 'aiid-1');
    await eventually(() => emulator.hub.connectedAt.length >= 2, 'a second connection');
    expect(subscribedBoth()).toBe(false);
    expect(client.reconnectCount).toBeGreaterThan(1);
    // Once logins are answered again, the next attempt logs in and, kept up, starts the delay afresh.
    emulator.hub.mode = 'normal';
    await eventually(subscribedBoth, 'subscriptions');
    await eventually(() => client.reconnectCount === 1, 'a reset delay');
  }, 30_000);

  it('resets the delay once a logged-in connection has stayed up', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Set by hand as if several attempts had failed. The steady timer starts on the fake clock, so
    // 9999 ms must leave the 5 and one more millisecond must bring it back to 1.
    client.reconnectCount = 5;
    session.login(newToken(), 'aiid-1');
    await until(subscribedBoth, 'subscriptions');
    jest.advanceTimersByTime(SOCKET_STEADY_AFTER_MS - 1);
    expect(client.reconnectCount).toBe(5);
    jest.advanceTimersByTime(1);
    expect(client.reconnectCount).toBe(1);
  });
});

describe('socket session with a scripted socket', () => {
  class ScriptedSocket implements SocketLike {
    /**
     * The client creates its sockets itself, so this is how a test reaches the newest one.
     */
    static last: ScriptedSocket;
    readyState = 0;
    sent: string[] = [];
    onopen: SocketLike['onopen'] = null;
    onmessage: SocketLike['onmessage'] = null;
    onerror: SocketLike['onerror'] = null;
    onclose: SocketLike['onclose'] = null;
    constructor() {
      ScriptedSocket.last = this;
    }
    send(text: string) {
      this.sent.push(text);
    }
    /**
     * Marks the socket closed without calling `onclose`, so closing it schedules no reconnect.
     */
    close() {
      this.readyState = 3;
    }
  }
  const open = () => {
    // Must be set before `onopen` runs: the client queues whatever is sent while the state is not
    // 1, and the login is sent from that handler.
    ScriptedSocket.last.readyState = 1;
    ScriptedSocket.last.onopen?.({});
  };
  const answer = (e: string, p: unknown) =>
    ScriptedSocket.last.onmessage?.({ data: JSON.stringify({ e, p }) });

  beforeEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = ScriptedSocket;
    client = new WebSocketClient('ws://scripted', { transformers: kvdTransformers });
    session = new WsKvdSession(client, appState);
  });
  afterEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  });

  it.each([['denied'], [{ ok: true }], [undefined]])(
    'a "login" answer %p sends no "subscribe"',
    (p) => {
      session.login('t', 'a');
      open();
      answer('login', p);
      // The exact list also rules out "unsubscribe" frames, so such an answer is not treated as a
      // logout here.
      expect(ScriptedSocket.last.sent).toEqual(['{"e":"login","p":{"token":"t","aiid":"a"}}']);
    },
  );

  it.each([[{ code: 'WrongQlok' }], [undefined]])(
    'an "error" %p leaves the session logged in',
    (p) => {
      session.login('t', 'a');
      open();
      answer('error', p);
      expect(session.token).toBe('t');
      expect(client.isClosed()).toBe(false);
    },
  );

  it.each([
    ['3 minutes 59 seconds', 'does not log in again', WS_RELOGIN_AFTER_BACKGROUND_MS - 1000, false],
    ['4 minutes', 'logs in again', WS_RELOGIN_AFTER_BACKGROUND_MS, true],
  ])('a return after %s in the background %s', (_name, _what, away, again) => {
    // Starts well above 0, because a `wentToBackgroundDate` of 0 means that no background time is
    // recorded.
    jest.useFakeTimers({ now: 1_000_000 });
    const remove = session.listenAppState();
    session.login('t', 'a');
    const before = ScriptedSocket.last;
    appState.listener?.('inactive');
    appState.listener?.('background');
    // Moves the clock without firing timers. Advancing them by minutes would also run the
    // 15-second handshake timeout and close the socket, which never opens here.
    jest.setSystemTime(Date.now() + away);
    appState.listener?.('active');
    // A new login shows up as a new socket. The limit itself counts as long enough: one second
    // less keeps the old socket.
    expect(ScriptedSocket.last !== before).toBe(again);
    expect(session.wentToBackgroundDate).toBe(0);
    remove();
    expect(appState.listener).toBeUndefined();
  });

  it('a start with a stored token logs in and subscribes, once', () => {
    session.resume('stored', 'a');
    const first = ScriptedSocket.last;
    open();
    answer('login', 'success');
    expect(first.sent).toEqual([
      '{"e":"login","p":{"token":"stored","aiid":"a"}}',
      '{"e":"subscribe","p":{"type":1}}',
      '{"e":"subscribe","p":{"type":6}}',
    ]);
    // Resuming again with a session already running must not open a second socket.
    session.resume('stored', 'a');
    expect(ScriptedSocket.last).toBe(first);
  });

  it('a start without a stored token connects nothing', () => {
    const connect = jest.spyOn(client, 'connect');
    session.resume(undefined, 'a');
    expect(connect).not.toHaveBeenCalled();
    expect(session.token).toBeUndefined();
  });

  it('does nothing on app state changes while logged out', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    session.listenAppState();
    appState.listener?.('background');
    expect(session.wentToBackgroundDate).toBe(0);
  });
});
