import { AppState, type AppStateStatus } from 'react-native';

import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '#/services/session/session-generation';

import { KvdWsSubscribeTypes, type SocketErrorPayload } from './frames';
import type { WebSocketClient } from './client';

/** A return after this long in the background logs the socket in again. */
export const WS_RELOGIN_AFTER_BACKGROUND_MS = 240_000;

type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/** Logs the main service's socket in with the session's token and subscribes to its events. */
export class WsKvdSession {
  subscriptions = [KvdWsSubscribeTypes.TransferInfo, KvdWsSubscribeTypes.MorvIssue];
  listeners: (() => void)[] = [];
  wentToBackgroundDate = 0;
  token: string | undefined;
  aiid: string | undefined;
  /** The session this login was made for: once it has ended, its token is never sent again. */
  private madeFor: SessionGeneration | undefined;

  constructor(
    private client: WebSocketClient,
    private appState: AppStateSource = AppState,
  ) {}

  /**
   * A fresh connection for this login. The login frame goes out on every open
   * of it, a reconnect after a lost connection included, so the socket never
   * stays unauthenticated and the subscriptions are made again after "success".
   */
  login(token: string, aiid: string | undefined): void {
    this.token = token;
    this.aiid = aiid;
    this.madeFor = currentSessionGeneration();
    this.clearListeners();
    // The login frame goes out from the open itself, never queued: no old token waits for a connection.
    this.client.disconnect();
    this.listeners.push(
      this.client.onOpened(() => {
        if (!this.token) return;
        if (!this.isForCurrentSession()) {
          this.logout();
          return;
        }
        this.client.send('login', { token: this.token, aiid: this.aiid });
      }),
    );
    this.client.connect();
    this.subscribe();
  }

  /**
   * A start with a stored session and no sign-in or unlock to log the socket in:
   * logs in with the stored token unless a login already holds it.
   */
  resume(token: string | undefined, aiid: string | undefined): void {
    if (!token || this.token === token) return;
    this.login(token, aiid);
  }

  subscribe(): void {
    this.listeners.push(
      this.client.on<unknown>('login', ({ data }) => {
        if (data !== 'success') return;
        this.client.confirm();
        for (const type of this.subscriptions) this.client.send('subscribe', { type });
      }),
      this.client.on<SocketErrorPayload>('error', ({ data }) => {
        if (data?.code === 'Unauthorized') this.logout();
      }),
    );
  }

  private isForCurrentSession(): boolean {
    return this.madeFor !== undefined && isSessionCurrent(this.madeFor);
  }

  logout(): void {
    this.clearListeners();
    this.token = undefined;
    this.aiid = undefined;
    this.madeFor = undefined;
    for (const type of this.subscriptions) this.client.send('unsubscribe', { type });
    this.client.disconnect();
  }

  clearListeners(): void {
    for (const remove of this.listeners) remove();
    this.listeners = [];
  }

  /** Follows the app's state for the four-minute rule; returns the remover. */
  listenAppState(): () => void {
    const subscription = this.appState.addEventListener('change', (state) => {
      if (!this.token || !this.aiid) return;
      if (state === 'inactive' || state === 'background') {
        this.wentToBackgroundDate = Date.now();
        return;
      }
      const since = this.wentToBackgroundDate;
      if (since && Date.now() - since >= WS_RELOGIN_AFTER_BACKGROUND_MS) {
        if (this.isForCurrentSession()) this.login(this.token, this.aiid);
        else this.logout();
      }
      this.wentToBackgroundDate = 0;
    });
    return () => subscription.remove();
  }
}
