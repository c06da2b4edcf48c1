import type { TimeoutCallback, TimeoutProvider } from '@tanstack/react-query';

import { unrefTimer as unref } from '#/services/timers';

/** The longest delay platform timers keep; longer ones fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * Timers for the query cache that honour delays beyond about 24.8 days, so a
 * one-year cache time does not collect unused queries immediately. A long
 * delay is waited out in steps; ids are this provider's own numbers.
 */
export function createLongTimeoutProvider(): TimeoutProvider<number> {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;

  const schedule = (id: number, callback: TimeoutCallback, remaining: number) => {
    const step = Math.min(Math.max(remaining, 0), MAX_TIMER_DELAY);
    const timer = setTimeout(() => {
      if (remaining > MAX_TIMER_DELAY) {
        schedule(id, callback, remaining - MAX_TIMER_DELAY);
        return;
      }
      pending.delete(id);
      callback();
    }, step);
    // Cache housekeeping never keeps a Node process alive.
    pending.set(id, unref(timer));
  };

  return {
    setTimeout(callback, delay) {
      const id = nextId++;
      schedule(id, callback, delay);
      return id;
    },
    clearTimeout(id) {
      if (id === undefined) return;
      clearTimeout(pending.get(id));
      pending.delete(id);
    },
    setInterval(callback, delay) {
      const id = nextId++;
      pending.set(id, unref(setInterval(callback, Math.min(delay, MAX_TIMER_DELAY))));
      return id;
    },
    clearInterval(id) {
      if (id === undefined) return;
      clearInterval(pending.get(id));
      pending.delete(id);
    },
  };
}
