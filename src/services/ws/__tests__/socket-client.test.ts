/*
 * Pins down how `WebSocketClient` queues frames, paces its reconnects, limits the wait for a login
 * and serves its listeners. Most tests put `FakeSocket` in place of the global `WebSocket` and
 * open, fail or feed it by hand, with jest's fake clock deciding when a retry is due. The length
 * of `FakeSocket.made` then counts connection attempts, so the groups that count clear it before
 * each test. The last group runs the client against a real `ws` server on the loopback address,
 * where real I/O has to be awaited between steps of the clock.
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import {
  MAX_PENDING_FRAMES,
  SOCKET_STEADY_AFTER_MS,
  WebSocketClient,
  type SocketLike,
} from '../client';
import { kvdTransformers, type SocketMessage } from '../frames';

/** A socket whose life the test drives by hand. */
class FakeSocket implements SocketLike {
  /**
   * Sockets in the order they were constructed. Being static, the list outlives a test unless a
   * `beforeEach` empties it.
   */
  static made: FakeSocket[] = [];
  /**
   * The states of the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Unlike a real socket, this fires no close event. A test that wants one after the client has
   * closed the socket calls `fail` itself.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A lost connection as a real socket reports it: an error, then a close with 1006, the standard
   * code for an abnormal end. The state changes first, so both handlers already see a closed
   * socket.
   */
  fail() {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006, reason: '' });
  }
  receive(text: string) {
    this.onmessage?.({ data: text });
  }
}

/**
 * The newest socket. After a reconnect this is a different one, so a test that needs the earlier
 * socket must hold on to it.
 */
const last = () => FakeSocket.made[FakeSocket.made.length - 1];
/**
 * `JSON.stringify` leaves out undefined members, so a frame without a payload or `cid` lacks that
 * key.
 */
const frame = (e: string, p?: unknown, cid?: string) => JSON.stringify({ e, p, cid });
/** A whole "transfer" payload: one that lacks a field is dropped by the reader. */
const transfer = (id: number | string) => ({
  id: String(id),
  state: 4,
  addressFrom: '0xa',
  addressTo: '0xb',
  isIncomingTransfer: true,
});

/**
 * Registers hooks, so it is called in the body of a `describe`. Jest runs those bodies before the
 * first hook, so `saved` is the original global and not another group's class.
 */
function useSocketClass(Ctor: unknown) {
  const saved = (globalThis as { WebSocket?: unknown }).WebSocket;
  beforeEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = Ctor;
  });
  afterEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = saved;
  });
}

const makeClient = (url = 'ws://test/ws') =>
  new WebSocketClient(url, { transformers: kvdTransformers });

describe('frames of the main service', () => {
  // A `cid` inside the payload is lifted to the top level of the frame: `{ id: 7, cid: 'tr-7' }`
  // leaves `{"id":7}` as "p". A payload that is plain text goes out as it is.
  it.each([
    ['subscribe', { type: 1 }, '{"e":"subscribe","p":{"type":1}}'],
    ['accept', { id: 7, cid: 'tr-7' }, '{"e":"accept","p":{"id":7},"cid":"tr-7"}'],
    ['ping', 'text', '{"e":"ping","p":"text"}'],
  ])('sending %s writes "e", "p" and "cid" in that order', (event, payload, text) => {
    expect(kvdTransformers.send(event, payload)).toBe(text);
  });

  it('a received frame becomes the record listeners get', () => {
    const p = { id: '1', state: 4, addressFrom: '0xa', addressTo: '0xb', isIncomingTransfer: true };
    expect(kvdTransformers.parse({ data: frame('transfer', p, 'c-1') })).toEqual({
      eventName: 'transfer',
      data: p,
      cid: 'c-1',
    });
  });

  // The array is valid JSON, yet it must be refused as well, since a frame is an object.
  it.each([['not json'], [undefined], ['[1]']])('a message %p is not a frame', (data) => {
    expect(() => kvdTransformers.parse({ data })).toThrow();
  });
});

describe('socket client with a scripted socket', () => {
  useSocketClass(FakeSocket);
  beforeEach(() => {
    FakeSocket.made = [];
    // The fake clock drives `Date.now()` too, so the differences measured below are exactly the
    // time advanced.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops a frame sent before any connect, queues one sent while connecting', () => {
    const c = makeClient();
    // With no connection begun, this frame is not queued, so it is missing from what goes out on
    // open.
    c.send('early', { a: 1 });
    c.connect();
    c.send('login', { token: 't' });
    c.send('subscribe', { type: 1 });
    // The socket is still connecting here; its frames wait in `pendingSenders` and leave in the
    // order they were sent.
    expect(last().sent).toEqual([]);
    last().open();
    expect(last().sent).toEqual([
      '{"e":"login","p":{"token":"t"}}',
      '{"e":"subscribe","p":{"type":1}}',
    ]);
    expect(c.pendingSenders).toEqual([]);
  });

  it('retries a lost connection after 1 s, 2 s, 3 s, never at once, and gives up at the bound', () => {
    const c = makeClient();
    c.connect();
    last().open();
    const delays: number[] = [];
    // Each pass fails the newest socket and jumps to the next timer, so the time passed is the
    // wait itself: pass 0 gives 1000 ms and pass 98 gives 99,000 ms.
    for (let attempt = 0; attempt < 99; attempt++) {
      const failedAt = Date.now();
      const before = FakeSocket.made.length;
      last().fail();
      jest.advanceTimersToNextTimer();
      expect(FakeSocket.made).toHaveLength(before + 1);
      delays.push(Date.now() - failedAt);
    }
    expect(delays.slice(0, 4)).toEqual([1000, 2000, 3000, 4000]);
    expect(delays[98]).toBe(99_000);
    // The hundredth failure uses up the attempts. The ten minutes that follow are far longer than
    // a next step of 100 s would be.
    last().fail();
    jest.advanceTimersByTime(10 * 60_000);
    // The first socket and 99 attempts.
    expect(FakeSocket.made).toHaveLength(100);
    // The next connect starts afresh.
    c.connect();
    expect(FakeSocket.made).toHaveLength(101);
  });

  it('a connection that stayed up starts the delay again from its first step, 1 s', () => {
    const c = makeClient();
    c.connect();
    last().fail();
    jest.advanceTimersToNextTimer();
    last().fail();
    jest.advanceTimersToNextTimer();
    // The count starts at 1 and equals the seconds of the next wait: two failures have raised it
    // to 3.
    expect(c.reconnectCount).toBe(3);
    last().open();
    // Opening alone does not reset the count; the connection has to last this long first.
    jest.advanceTimersByTime(SOCKET_STEADY_AFTER_MS);
    expect(c.reconnectCount).toBe(1);
    const lostAt = Date.now();
    last().fail();
    jest.advanceTimersToNextTimer();
    expect(Date.now() - lostAt).toBe(1000);
  });

  // Stepping 999 ms and then 1 ms catches both a retry made at once and one that comes late.
  it('waits 1 s before the first retry when the socket never opened', () => {
    const c = makeClient();
    c.connect();
    last().fail();
    jest.advanceTimersByTime(999);
    expect(FakeSocket.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
  });

  // Both handlers fire for one loss. If each planned a retry, a third socket would appear.
  it('an error followed by the close of the same socket gives one attempt', () => {
    const c = makeClient();
    c.connect();
    last().open();
    last().fail(); // error, then close
    // Less than the time a new socket is given to open.
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('disconnect closes with no reconnect and keeps the queued frames for the next connection', () => {
    const c = makeClient();
    c.connect();
    c.send('unsubscribe', { type: 1 });
    c.disconnect();
    // The close that arrives after `disconnect` must not be taken for a lost connection and start
    // a retry.
    last().fail();
    jest.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(1);
    c.connect();
    last().open();
    // The frame was queued on the first socket and goes out on the second, so `disconnect` must
    // not empty the queue.
    expect(last().sent).toEqual(['{"e":"unsubscribe","p":{"type":1}}']);
  });

  it('connect while a reconnect waits cancels it: one connection remains', () => {
    const c = makeClient();
    c.connect();
    last().open();
    last().fail();
    // Makes the second socket at once. The retry planned by the failure would make a third after 1
    // s if it were not cancelled.
    c.connect();
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('frames still arriving on a replaced socket reach no listener', () => {
    const c = makeClient();
    const heard = jest.fn();
    c.on('transfer', heard);
    c.connect();
    const old = last();
    old.open();
    c.connect();
    // The old socket can still deliver after `connect` has replaced it. Letting its frames through
    // could make listeners hear one event from two connections.
    old.receive(frame('transfer', transfer(1)));
    expect(heard).not.toHaveBeenCalled();
    last().open();
    last().receive(frame('transfer', transfer(2)));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('drops a frame that is not JSON with an error line and keeps the connection', () => {
    const c = makeClient();
    const heard = jest.fn();
    c.on('transfer', heard);
    c.connect();
    last().open();
    // The parser throws on this text. The client has to catch that and log it, so the good frame
    // after it is still heard.
    last().receive('<html>');
    last().receive(frame('transfer', transfer(3)));
    expect(console.error).toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.isClosed()).toBe(false);
  });
});

describe('socket client that waits for a confirmed login', () => {
  useSocketClass(FakeSocket);
  beforeEach(() => {
    FakeSocket.made = [];
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // With `goodWhen: 'confirm'` an open socket is not yet a good connection: the owner calls
  // `confirm` once the login is answered, and `handshakeTimeoutMs` limits the wait for that.
  const confirming = (handshakeTimeoutMs = 15_000) =>
    new WebSocketClient('ws://test/ws', {
      transformers: kvdTransformers,
      goodWhen: 'confirm',
      handshakeTimeoutMs,
    });

  /** Every new socket opens and is closed by the server at once, until `stop`. */
  const acceptAndDrop = () => {
    // Index of the first socket not yet served. The length is read again on each pass, so a socket
    // made during `fail` is served in the same call.
    let seen = FakeSocket.made.length;
    const tick = () => {
      while (seen < FakeSocket.made.length) {
        const s = FakeSocket.made[seen++];
        s.open();
        s.fail();
      }
    };
    return tick;
  };

  it('keeps the growing delay against a server that accepts and drops at once, and stops at the bound', () => {
    const c = confirming();
    const times: number[] = [];
    const start = Date.now();
    const tick = acceptAndDrop();
    c.connect();
    // Goes on while the last timer made a new socket, so it ends by itself when the retries stop;
    // 200 is a bound in case they do not.
    for (let i = 0; i < 200 && FakeSocket.made.length > times.length; i++) {
      times.push(Date.now() - start);
      tick();
      jest.advanceTimersToNextTimer();
    }
    // An hour with no further attempt shows that the client has given up, not that it is in a long
    // wait.
    jest.advanceTimersByTime(3_600_000);
    tick();
    // The first socket, then 99 attempts: 1 s, 2 s, 3 s ... apart.
    expect(FakeSocket.made).toHaveLength(100);
    // `slice(1)` shifts the list by one, so `times[i]` is the start before `t`: starts at 0, 1000
    // and 3000 give gaps of 1000 and 2000.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps.slice(0, 4)).toEqual([1000, 2000, 3000, 4000]);
    expect(gaps.every((g, i) => g === (i + 1) * 1000)).toBe(true);
    // Within the first 3 s only two more connections are made, where a reset on open made hundreds.
    expect(times.filter((t) => t <= 3000)).toHaveLength(3);
  });

  it('starts the delay afresh only after the confirmed connection stayed up', () => {
    const c = confirming();
    c.connect();
    last().open();
    // The steady period counts from a confirmed connection, and surviving it brings the next wait
    // back to 1 s.
    c.confirm();
    jest.advanceTimersByTime(SOCKET_STEADY_AFTER_MS);
    last().fail();
    jest.advanceTimersByTime(999);
    expect(FakeSocket.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
    // Confirmed but lost at once: a failed attempt, the next wait is longer.
    last().open();
    c.confirm();
    // Lost before the steady period ended, so the count is not reset and the wait grows to 2 s.
    last().fail();
    jest.advanceTimersByTime(1999);
    expect(FakeSocket.made).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(3);
  });

  // A confirmation alone must not reset the delay, or this server would be met with a retry every
  // second.
  it('against a server that confirms each login and then closes, keeps a growing pace', () => {
    const c = confirming();
    const opened: number[] = [];
    const start = Date.now();
    let seen = 0;
    // Each new socket opens, its login is answered, and the server closes it.
    const serve = () => {
      while (seen < FakeSocket.made.length) {
        const s = FakeSocket.made[seen++];
        opened.push(Date.now() - start);
        s.open();
        c.confirm();
        s.fail();
      }
    };
    c.connect();
    // `connect` makes its socket synchronously, so the first one is served before any timer runs.
    serve();
    // Bounded, so a pace of zero ends the loop too.
    for (let i = 0; i < 1000 && Date.now() - start < 10_000; i++) {
      jest.advanceTimersToNextTimer();
      serve();
    }
    // At 0, 1, 3 and 6 s (and 10 s): never a retry at once.
    expect(opened.filter((t) => t < 10_000)).toEqual([0, 1000, 3000, 6000]);
  });

  it.each([
    ['does not open', false],
    ['opens but its login is never answered', true],
  ])('closes a connection that %s within the limit, as a failed attempt', (_, opens) => {
    const c = confirming(5000);
    c.connect();
    // Held here because `last()` will point to the retry's socket later on.
    const first = last();
    if (opens) first.open();
    jest.advanceTimersByTime(4999);
    expect(first.readyState).not.toBe(3);
    jest.advanceTimersByTime(1);
    // The client closed the socket itself. `FakeSocket` fires no event for that, so the retry 1 s
    // later has to come from the limit and not from a close event.
    expect(first.readyState).toBe(3);
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(2);
    expect(c.reconnectCount).toBe(2);
    // A late event of the abandoned socket schedules nothing more.
    first.fail();
    jest.advanceTimersByTime(1999);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('a confirmed connection is not closed by the limit, and a disconnect cancels it', () => {
    const c = confirming(5000);
    c.connect();
    last().open();
    c.confirm();
    // Twelve times the limit of 5 s, with the confirmed socket still open.
    jest.advanceTimersByTime(60_000);
    expect(last().readyState).toBe(1);
    // Replaces the open socket with one that is never confirmed. If `disconnect` left its limit
    // running, the limit would count a failed attempt and a third socket would follow.
    c.connect();
    c.disconnect();
    jest.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('keeps only the newest frames while the connection is down', () => {
    const c = confirming();
    c.connect();
    // Ten frames more than the queue holds: types 0 to 9 are pushed out, and the first one sent on
    // open is type 10.
    for (let i = 0; i < MAX_PENDING_FRAMES + 10; i++) c.send('subscribe', { type: i });
    expect(c.pendingSenders).toHaveLength(MAX_PENDING_FRAMES);
    last().open();
    expect(last().sent).toHaveLength(MAX_PENDING_FRAMES);
    expect(last().sent[0]).toBe('{"e":"subscribe","p":{"type":10}}');
  });
});

describe('listeners', () => {
  useSocketClass(FakeSocket);
  // Hands a frame straight to `onMessage`, so these tests need no connection.
  const deliver = (c: WebSocketClient, id: number) =>
    c.onMessage({ data: frame('transfer', transfer(id)) });

  it('removing A and then B leaves C, which hears the next frame; a remover works once', () => {
    const c = makeClient();
    const [a, b, cc] = [jest.fn(), jest.fn(), jest.fn()];
    const removeA = c.on('transfer', a);
    const removeB = c.on('transfer', b);
    c.on('transfer', cc);
    removeA();
    removeB();
    // By now C is first in the list, where A used to be. A remover that went by its old position
    // would take C out here.
    removeA();
    deliver(c, 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(cc).toHaveBeenCalledWith({ eventName: 'transfer', data: transfer(1), cid: undefined });
  });

  it('the same listener added twice is removed one registration at a time', () => {
    const c = makeClient();
    const l = jest.fn();
    const first = c.on('transfer', l);
    c.on('transfer', l);
    // Both registrations hold the same function, so this must take away one of them and not every
    // match.
    first();
    deliver(c, 1);
    expect(l).toHaveBeenCalledTimes(1);
  });

  // Delivery has to go by the listeners present when the frame came in. Removing one in the middle
  // would otherwise skip its neighbour, and one added in the middle would hear the current frame.
  it('a listener that removes itself does not keep the next one from hearing the frame', () => {
    const c = makeClient();
    const heard: string[] = [];
    const removeSelf = c.on('transfer', () => {
      heard.push('self');
      removeSelf();
    });
    c.on('transfer', () => heard.push('next'));
    const late = jest.fn();
    c.on('transfer', () => {
      c.on('transfer', late);
    });
    deliver(c, 1);
    expect(heard).toEqual(['self', 'next']);
    expect(late).not.toHaveBeenCalled();
    deliver(c, 2);
    expect(heard).toEqual(['self', 'next', 'next']);
    // The second frame registers `late` once more, but that registration does not hear the frame
    // either, so the count is 1.
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('socket client against a real server', () => {
  useSocketClass(NodeWebSocket);
  let wss: WebSocketServer;
  let url: string;
  const received: string[] = [];
  let connections = 0;

  beforeEach(async () => {
    // The array is a constant shared by the group, so it is emptied in place.
    received.length = 0;
    connections = 0;
    // Port 0 lets the system choose a free port, which can be read once the server is listening.
    wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
    wss.on('connection', (s) => {
      connections++;
      s.on('message', (m) => received.push(String(m)));
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.useRealTimers();
    // Open connections are ended first, so that closing the server does not have to wait for them.
    for (const s of wss.clients) s.terminate();
    await new Promise((resolve) => wss.close(resolve));
    jest.restoreAllMocks();
  });

  /** Waits on real I/O; `setImmediate` stays real under the fake timers below. */
  const until = async (cond: () => boolean) => {
    // Gives the event loop up to 5000 turns. The check after the loop makes a condition that never
    // came true fail the test.
    for (let i = 0; i < 5000 && !cond(); i++) await new Promise((r) => setImmediate(r));
    expect(cond()).toBe(true);
  };

  // Starts a server again on a known port, so the client's URL stays valid. It replaces `wss`,
  // which lets `afterEach` close the new server.
  const listen = async (port: number) => {
    wss = new WebSocketServer({ host: '127.0.0.1', port });
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    wss.on('connection', () => connections++);
  };

  it('sends the frames queued while connecting once the socket opens, in order', async () => {
    const c = makeClient(url);
    c.connect();
    c.send('login', { token: 't', aiid: 'a' });
    c.send('subscribe', { type: 1, cid: 'x' });
    // Both frames were sent before the socket opened; the server's own record shows that they
    // arrived and in which order.
    await until(() => received.length === 2);
    expect(received).toEqual([
      '{"e":"login","p":{"token":"t","aiid":"a"}}',
      '{"e":"subscribe","p":{"type":1},"cid":"x"}',
    ]);
    c.disconnect();
    await until(() => c.isClosed());
  });

  it('comes back 1 s after the server drops the connection and delivers later frames', async () => {
    // The clock is faked for the retry delay, while these three stay real because socket I/O and
    // `until` depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const c = makeClient(url);
    const heard: SocketMessage[] = [];
    c.on('transfer', (m) => heard.push(m));
    c.connect();
    await until(() => connections === 1 && c.ws?.readyState === 1);
    for (const s of wss.clients) s.terminate();
    // The loss reaches the client through real I/O. Advancing the clock before the retry timer is
    // set would not fire it.
    await until(() => c.reconnectTimeoutId !== undefined);
    jest.advanceTimersByTime(1000);
    // Both ends must be ready: the server needs the new client in its set to send to it, and the
    // client's socket must be open.
    await until(() => connections === 2 && wss.clients.size === 1 && c.ws?.readyState === 1);
    for (const s of wss.clients) s.send(frame('transfer', transfer(9), 'c9'));
    await until(() => heard.length === 1);
    expect(heard[0]).toEqual({ eventName: 'transfer', data: transfer(9), cid: 'c9' });
    c.disconnect();
    await until(() => c.isClosed());
  });

  it('while the server is down, retries after 1 s, 2 s and then 3 s, and reconnects when it is back', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = (wss.address() as AddressInfo).port;
    const c = makeClient(url);
    // The spy still runs the real method. It counts attempts that the stopped server cannot see,
    // the first call included.
    const connect = jest.spyOn(c, 'connect');
    c.connect();
    await until(() => connections === 1 && c.ws?.readyState === 1);
    for (const s of wss.clients) s.terminate();
    // Closing the server frees the port, so the retries are refused until `listen` takes it again.
    await new Promise((resolve) => wss.close(resolve));
    await until(() => c.reconnectTimeoutId !== undefined);

    jest.advanceTimersByTime(999);
    expect(connect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(2);
    // A refused attempt also ends through real I/O, so the next timer must be in place before the
    // clock moves on.
    await until(() => c.isClosed() && c.reconnectTimeoutId !== undefined);
    jest.advanceTimersByTime(1999);
    expect(connect).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(3);
    await until(() => c.isClosed() && c.reconnectTimeoutId !== undefined);

    // The server is back before the 3 s wait ends, yet the client must keep to its delay and not
    // connect sooner.
    await listen(port);
    jest.advanceTimersByTime(2999);
    expect(connect).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1);
    // The refused attempts never reached a server, so the count of 2 is the first connection and
    // this one.
    await until(() => connections === 2 && c.ws?.readyState === 1);
    c.disconnect();
    await until(() => c.isClosed());
  });
});
