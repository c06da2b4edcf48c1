import { useCallback, useRef, useState } from 'react';

import { api_auth } from '#/services/api/auth';
import { storageAuth } from '#/services/session';

/** How long the sheet waits for the server before signing out on this device anyway. */
export const LOGOUT_TIMEOUT_MS = 5000;

/**
 * Tells the server, then ends the local session whatever the answer: a
 * failure, no network, or no answer within the time limit. Resolves once the
 * session has ended.
 */
export async function logout(
  request: () => Promise<unknown> = () => api_auth.logout.call(),
  end: () => void = () => storageAuth.onLogout(),
  timeoutMs = LOGOUT_TIMEOUT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([request().catch(() => undefined), deadline]);
  } finally {
    clearTimeout(timer);
    end();
  }
}

/** The logout of the sheet: one request at a time, a second press sends nothing. */
export function useLogout() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void logout();
  }, []);
  return { loading, logout: start };
}
