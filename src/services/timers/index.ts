/**
 * Lets a Node process (tests, scripts) end while the timer is pending; phones and
 * browsers have no such notion and return plain numbers, left as they are.
 */
export function unrefTimer<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * Runs `run` on an idle turn, after the frames already queued (a screen's opening
 * animation), and within `timeoutMs` on a busy thread; where idle turns are unknown
 * (Jest, Safari), on the next turn. Returns the cancel.
 */
export function afterIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
