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

type Push = (content: ToastContent, options?: ToastOptions) => void;

export const DEFAULT_TOAST_TIMEOUT_S = 3;

/** The auto-hide delay of a toast in milliseconds. */
export function toastTimeoutMs(options: ToastOptions): number {
  const s = options.timeout;
  return (
    (typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : DEFAULT_TOAST_TIMEOUT_S) * 1000
  );
}

let host: Push | null = null;
let pending: Parameters<Push> | null = null;

/** Shows a message strip at the top of the screen; a new one replaces the shown one. */
export const toast = {
  push(content: ToastContent, options?: ToastOptions): void {
    if (host) host(content, options);
    // The host mounts with the app's root; keep the latest push until then.
    else pending = [content, options];
  },
};

/** Called by the single host when it mounts; returns its removal. */
export function installToastHost(push: Push): () => void {
  host = push;
  if (pending) {
    const [content, options] = pending;
    pending = null;
    push(content, options);
  }
  return () => {
    if (host === push) host = null;
  };
}
