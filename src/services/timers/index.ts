/**
 * Lets a Node process (tests, scripts) end while the timer is pending; phones and
 * browsers have no such notion and return plain numbers, left as they are.
 */
export function unrefTimer<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
