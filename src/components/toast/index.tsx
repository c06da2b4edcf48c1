import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useToastHostName } from '#/components/portal';

import { Toast } from './Toast';
import { installToastHost, type ToastState } from './toast';

export { Toast, toastLook } from './Toast';
export { HIDE_VELOCITY } from './swipe';
export {
  toast,
  toastTimeoutMs,
  type ToastContent,
  type ToastIntent,
  type ToastOptions,
  type ToastState,
} from './toast';

/** The single toast host: holds the current toast and draws it above everything. */
export function Toaster() {
  const [current, setCurrent] = useState<ToastState | null>(null);
  const shown = useRef<ToastState | null>(null);
  // Runs the onShown of the toast on screen when it hides, never a replaced one's.
  const clear = useCallback(() => {
    const hidden = shown.current;
    shown.current = null;
    setCurrent(null);
    hidden?.options.onShown?.();
  }, []);
  useEffect(
    () =>
      installToastHost({
        show: (state) => {
          shown.current = state;
          setCurrent(state);
        },
        hide: (content) => {
          if (shown.current?.content === content) clear();
        },
      }),
    [clear],
  );
  // A toast shown from a screen that then goes away or is covered moves to the host in front.
  const host = useToastHostName();
  if (!current) return null;
  // Keyed by host, so a toast never stays behind in a host it left.
  return (
    <Portal key={host} hostName={host}>
      <Toast state={current} onClear={clear} />
    </Portal>
  );
}
