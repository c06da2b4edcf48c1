import type { ReactNode } from 'react';

/** "error" and "warn" have their own looks; anything else is a success. */
export type ToastIntent = 'error' | 'warn';

export type ToastOptions = {
  intent?: ToastIntent | (string & {});
  /** Seconds before the toast hides by itself; absent or 0 means 3. */
  timeout?: number;
  /** Runs once after the toast has left the screen. */
  onShown?: () => void;
};

/** A text, or a formatted message with inline elements. */
export type ToastContent = ReactNode;

export type ToastState = { id: number; content: ToastContent; options: ToastOptions };

/** What the single host installs: draw a toast, take one down. */
type Host = { show: (state: ToastState) => void; hide: (content: ToastContent) => void };

export const DEFAULT_TOAST_TIMEOUT_S = 3;

/** The auto-hide delay of a toast in milliseconds. */
export function toastTimeoutMs(options: ToastOptions): number {
  const s = options.timeout;
  return (
    (typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : DEFAULT_TOAST_TIMEOUT_S) * 1000
  );
}

let host: Host | null = null;
let pending: ToastState | null = null;
let nextId = 1;

/** Shows a message strip at the top of the screen; a new one replaces the shown one. */
export const toast = {
  push(content: ToastContent, options?: ToastOptions): void {
    const state: ToastState = { id: nextId++, content, options: options ?? {} };
    if (host) host.show(state);
    // The host mounts with the app's root; keep the latest push until then.
    else pending = state;
  },
  /** Takes the shown toast down at once if it shows this content; any other toast stays. */
  hide(content: ToastContent): void {
    if (pending?.content === content) pending = null;
    host?.hide(content);
  },
};

/** Called by the single host when it mounts; returns its removal. */
export function installToastHost(next: Host): () => void {
  host = next;
  if (pending) {
    const state = pending;
    pending = null;
    next.show(state);
  }
  return () => {
    if (host === next) host = null;
  };
}
