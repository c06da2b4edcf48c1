import { logApiCall } from '#/services/api-call-log';
import { logger, maskSecrets, payloadForConsole } from '#/services/logger';

import type { SocketMessage, SocketTransformers } from './frames';
import { SubscriptionManager, type Listener } from './subscription-manager';

/** What the client uses of a platform WebSocket. */
export type SocketLike = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(text: string): void;
  close(): void;
};

const OPEN = 1;
const CLOSED = 3;

export type WebSocketClientOptions = {
  transformers: SocketTransformers;
  logging?: boolean;
  reconnectTimeoutMs?: number;
  maxReconnect?: number;
  /**
   * "open" (the default): a connection is good once it opens. "confirm": only once
   * `confirm` is called (the session's login was answered), so a server that
   * accepts and drops at once cannot reset the growing delay.
   */
  goodWhen?: 'open' | 'confirm';
  /** A connection not good within this time is closed and counts as a failed attempt. */
  handshakeTimeoutMs?: number;
  /** A good connection lost before this time counts as a failed attempt: the delay keeps growing. */
  steadyAfterMs?: number;
};

/** Frames kept for the next open at most; older ones are dropped first. */
export const MAX_PENDING_FRAMES = 32;
export const SOCKET_HANDSHAKE_TIMEOUT_MS = 15_000;
export const SOCKET_STEADY_AFTER_MS = 10_000;

/** Told on every open of a connection, a reconnect's included, before the queued frames go out. */
export type OpenListener = () => void;

type Timer = ReturnType<typeof setTimeout>;

function openSocket(url: string): SocketLike {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available');
  return new Ctor(url);
}

/** A reconnecting socket client: listeners per event, a queue until open, a growing retry delay. */
export class WebSocketClient {
  url: string;
  options: WebSocketClientOptions;
  pendingSenders: [string, unknown][] = [];
  subscriptionManager = new SubscriptionManager<SocketMessage>();
  reconnectCount = 1;
  reconnectTimeoutId: Timer | undefined;
  ws: SocketLike | undefined;
  reconnectTimeoutMs: number;
  maxReconnect: number;
  private handshakeTimeoutId: Timer | undefined;
  private steadyTimeoutId: Timer | undefined;
  private openListeners: OpenListener[] = [];
  /** Set by `disconnect`: the close that follows schedules nothing. */
  private stopped = false;

  constructor(url: string, options: WebSocketClientOptions) {
    this.url = url;
    this.options = options;
    this.reconnectTimeoutMs = options.reconnectTimeoutMs ?? 1000;
    this.maxReconnect = options.maxReconnect ?? 100;
  }

  connect(): void {
    this.cancelReconnect();
    this.cancelSteadyTimer();
    this.stopped = false;
    const old = this.ws;
    if (old) {
      this.detach(old);
      if (old.readyState !== CLOSED) old.close();
    }
    try {
      this.ws = openSocket(this.url);
    } catch (e) {
      // A malformed address cannot get better by retrying.
      this.ws = undefined;
      logger.error(`Cannot open ${this.url}: ${String(e)}`, 'WS');
      return;
    }
    this.initListeners();
    this.startHandshakeTimer();
    if (this.options.logging) logger.log(`Connecting | ${this.url}`, 'WS');
  }

  /**
   * Closes with no reconnect. Queued frames stay queued for the next connection:
   * a logout's "unsubscribe" sent while connecting still goes out. The session
   * never queues its login, so no token waits here.
   */
  disconnect(): void {
    this.cancelHandshakeTimer();
    this.cancelSteadyTimer();
    if (!this.ws) return;
    this.stopped = true;
    this.cancelReconnect();
    if (this.ws.readyState !== CLOSED) this.ws.close();
    if (this.options.logging) logger.log('Disconnect', 'WS');
  }

  isClosed(): boolean {
    return !this.ws || this.ws.readyState === CLOSED;
  }

  initListeners(): void {
    const ws = this.ws;
    if (!ws) return;
    ws.onmessage = (e) => this.onMessage(e);
    ws.onopen = () => this.onOpen();
    ws.onerror = () => this.onError();
    ws.onclose = (e) => this.onClose(e);
  }

  reconnect(): void {
    // Lost before it proved steady: the attempt failed, and the count is not reset.
    this.cancelSteadyTimer();
    if (this.stopped || this.reconnectCount >= this.maxReconnect) return;
    if (this.reconnectTimeoutId !== undefined) return;
    // Never at once: a server that logs in and closes would be called again without pause.
    this.reconnectTimeoutId = setTimeout(
      () => {
        this.reconnectTimeoutId = undefined;
        logger.log('Reconnecting', 'WS');
        this.clear();
        this.connect();
        this.reconnectCount += 1;
      },
      this.reconnectTimeoutMs * Math.max(1, this.reconnectCount),
    );
  }

  onMessage(event: { data?: unknown }): void {
    let message: SocketMessage;
    try {
      message = this.options.transformers.parse(event);
    } catch (e) {
      logger.error(`Dropped a frame that cannot be read (${String(e)})`, 'WS');
      return;
    }
    if (this.options.logging) {
      const data = JSON.stringify(maskSecrets(message.data), null, 4);
      const cid = message.cid !== undefined ? ` | ${message.cid}` : '';
      const shown = payloadForConsole(message.data, 4);
      logger.log(`↓  | Event: ${message.eventName} | Data: ${shown}${cid}`, 'WS');
      logApiCall({
        source: 'websocket',
        url: `WebSocket Message | Event: ${message.eventName}`,
        status: 'success',
        responseData: data,
      });
    }
    for (const listener of this.subscriptionManager.get(message.eventName)) listener(message);
  }

  onOpen(): void {
    if (this.options.logging) {
      logger.log(`Connection opened | ${this.url}`, 'WS');
      logApiCall({ source: 'websocket', url: `WebSocket opened: ${this.url}`, status: 'success' });
    }
    if (this.options.goodWhen !== 'confirm') this.confirm();
    for (const listener of [...this.openListeners]) listener();
    const queued = this.pendingSenders;
    this.pendingSenders = [];
    for (const [eventName, payload] of queued) this.send(eventName, payload);
  }

  /**
   * The current connection is good. Once it has stayed up a while, the growing delay starts
   * again from its first step; one closed sooner counts as a failed attempt.
   */
  confirm(): void {
    this.cancelHandshakeTimer();
    if (this.steadyTimeoutId !== undefined) return;
    this.steadyTimeoutId = setTimeout(() => {
      this.steadyTimeoutId = undefined;
      this.reconnectCount = 1;
    }, this.options.steadyAfterMs ?? SOCKET_STEADY_AFTER_MS);
  }

  onError(): void {
    logger.log('Connection error', 'WS');
    this.cancelHandshakeTimer();
    this.reconnect();
  }

  onClose(event: { code?: number; reason?: string }): void {
    if (this.options.logging) {
      logger.log(`Connection closed | Code: ${event.code} | Reason: ${event.reason}`, 'WS');
      logApiCall({
        source: 'websocket',
        url: `WebSocket closed: ${this.url}`,
        status: 'failed',
        responseData: JSON.stringify({ reason: event.reason || 'unknown' }),
      });
    }
    this.cancelHandshakeTimer();
    this.reconnect();
  }

  clear(): void {
    if (!this.ws) return;
    this.detach(this.ws);
    this.cancelReconnect();
  }

  /** Adds a listener of one event; returns the remover of exactly this registration. */
  on<T = unknown>(eventName: string, listener: Listener<SocketMessage<T>>): () => void {
    const handle = this.subscriptionManager.add(eventName, listener as Listener<SocketMessage>);
    return () => {
      this.subscriptionManager.remove(eventName, handle);
    };
  }

  /** Adds a listener of every open of a connection; returns its remover. */
  onOpened(listener: OpenListener): () => void {
    this.openListeners = [...this.openListeners, listener];
    return () => {
      this.openListeners = this.openListeners.filter((l) => l !== listener);
    };
  }

  /** Sends one frame, or queues it until the socket opens; dropped before any `connect`. */
  send(eventName: string, payload: unknown): void {
    const ws = this.ws;
    if (!ws) return;
    if (ws.readyState !== OPEN) {
      this.pendingSenders.push([eventName, payload]);
      if (this.pendingSenders.length > MAX_PENDING_FRAMES) {
        this.pendingSenders.splice(0, this.pendingSenders.length - MAX_PENDING_FRAMES);
        logger.warn('Dropped the oldest frame waiting for a connection', 'WS');
      }
      return;
    }
    if (this.options.logging) {
      const masked = maskSecrets(payload);
      logApiCall({
        source: 'websocket',
        url: `WebSocket Send | Event: ${eventName}`,
        status: 'success',
        responseData: masked,
      });
      logger.log(`↑  | Event: ${eventName} | Payload: ${payloadForConsole(payload)}`, 'WS');
    }
    ws.send(this.options.transformers.send(eventName, payload));
  }

  private detach(ws: SocketLike) {
    ws.onmessage = null;
    ws.onopen = null;
    // A socket closed while still connecting reports an error; some platforms throw one nobody hears.
    ws.onerror = () => undefined;
    ws.onclose = null;
  }

  /** A socket that neither opens nor becomes good in time is given up as a failed attempt. */
  private startHandshakeTimer() {
    this.cancelHandshakeTimer();
    const timeout = this.options.handshakeTimeoutMs ?? SOCKET_HANDSHAKE_TIMEOUT_MS;
    this.handshakeTimeoutId = setTimeout(() => {
      this.handshakeTimeoutId = undefined;
      const ws = this.ws;
      if (!ws) return;
      logger.log('Connection not ready in time', 'WS');
      this.detach(ws);
      if (ws.readyState !== CLOSED) ws.close();
      this.reconnect();
    }, timeout);
  }

  private cancelHandshakeTimer() {
    if (this.handshakeTimeoutId === undefined) return;
    clearTimeout(this.handshakeTimeoutId);
    this.handshakeTimeoutId = undefined;
  }

  private cancelSteadyTimer() {
    if (this.steadyTimeoutId === undefined) return;
    clearTimeout(this.steadyTimeoutId);
    this.steadyTimeoutId = undefined;
  }

  private cancelReconnect() {
    if (this.reconnectTimeoutId === undefined) return;
    clearTimeout(this.reconnectTimeoutId);
    this.reconnectTimeoutId = undefined;
  }
}
