import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

import type { EmulatorState } from './state';

type Frame = { e: string; p?: unknown; cid?: string };
type Client = { socket: WebSocket; accountId?: string; subscriptions: Set<number> };

/** "close-at-once" accepts and drops every new connection; "ignore-login" never answers a login. */
export type SocketMode = 'normal' | 'close-at-once' | 'ignore-login';

/** The subscription type that carries each pushed event. */
export const EVENT_SUBSCRIPTION_TYPE: Record<string, number> = { transfer: 1, morvIssue: 6 };

/** The KVD event channel: "login", "subscribe", "unsubscribe" in; "login", "error" and events out. */
export class SocketHub {
  private wss: WebSocketServer;
  readonly clients = new Set<Client>();
  /** Every frame received, for tests. */
  readonly received: Frame[] = [];
  mode: SocketMode = 'normal';
  /** When each connection was accepted (epoch ms), for tests of the reconnect pace. */
  readonly connectedAt: number[] = [];

  constructor(
    server: Server,
    private state: EmulatorState,
    path = '/ws',
  ) {
    this.wss = new WebSocketServer({ server, path });
    this.wss.on('connection', (socket) => {
      this.connectedAt.push(Date.now());
      if (this.mode === 'close-at-once') {
        socket.close();
        return;
      }
      const client: Client = { socket, subscriptions: new Set() };
      this.clients.add(client);
      socket.on('close', () => this.clients.delete(client));
      socket.on('message', (data) => this.onMessage(client, String(data)));
    });
  }

  private send(client: Client, frame: Frame) {
    client.socket.send(JSON.stringify(frame));
  }

  private onMessage(client: Client, text: string) {
    let frame: Frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    this.received.push(frame);
    const payload = (frame.p ?? {}) as { token?: string; type?: number };
    switch (frame.e) {
      case 'login': {
        if (this.mode === 'ignore-login') break;
        const session = this.state.byAccessToken(payload.token);
        if (session) {
          client.accountId = session.accountId;
          this.send(client, { e: 'login', p: 'success', cid: frame.cid });
        } else {
          // A failed login ends what this connection was allowed to hear.
          client.accountId = undefined;
          client.subscriptions.clear();
          this.send(client, { e: 'error', p: { code: 'Unauthorized' }, cid: frame.cid });
        }
        break;
      }
      case 'subscribe':
        if (client.accountId && typeof payload.type === 'number')
          client.subscriptions.add(payload.type);
        break;
      case 'unsubscribe':
        if (typeof payload.type === 'number') client.subscriptions.delete(payload.type);
        break;
    }
  }

  /** Sends an event to every logged-in client subscribed to its type (by default the event's own). */
  push(event: string, type: number | undefined, payload: unknown, cid?: string): number {
    const wanted = type ?? EVENT_SUBSCRIPTION_TYPE[event];
    let n = 0;
    for (const c of this.clients) {
      if (!c.accountId || !c.subscriptions.has(wanted)) continue;
      this.send(c, { e: event, p: payload, cid });
      n++;
    }
    return n;
  }

  /** Who is connected, logged in as whom, hearing which types; for tests. */
  describeClients(): { accountId?: string; subscriptions: number[] }[] {
    return [...this.clients].map((c) => ({
      accountId: c.accountId,
      subscriptions: [...c.subscriptions].sort((a, b) => a - b),
    }));
  }

  /** Back to answering normally, with no record of earlier connections. */
  resetBehaviour() {
    this.mode = 'normal';
    this.connectedAt.length = 0;
  }

  /** Drops every connection, as a lost network would. */
  dropAll() {
    for (const c of this.clients) c.socket.terminate();
  }

  close() {
    for (const c of this.clients) c.socket.terminate();
    this.wss.close();
  }
}
