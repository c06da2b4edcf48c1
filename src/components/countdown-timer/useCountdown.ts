import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '#/components/page/header';

/** Milliseconds since 1970, as the servers send times. */
export type EpochMillis = number;

const TICK_MS = 1000;

/** Whole seconds from `now` to `time`; zero or negative once it has passed. */
export function secondsLeft(time: EpochMillis, now: number = Date.now()): number {
  return Math.floor((time - now) / 1000);
}

/**
 * `onEnd` as a stable function that runs at most once per countdown (per
 * `remain`): a caller that passes a new inline function, a return to the
 * screen or a second end signal run nothing more.
 */
export function useCountdownEnd(
  remain: EpochMillis | null | undefined,
  onEnd: (() => void) | undefined,
): () => void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  const endedFor = useRef<EpochMillis | null | undefined>(undefined);
  return useCallback(() => {
    if (remain == null || endedFor.current === remain) return;
    endedFor.current = remain;
    latest.current?.();
  }, [remain]);
}

/**
 * The seconds left until `remain`, or null when no time is known. Ticks by
 * one-shot timers that re-read the clock, so late timers skip values instead
 * of drifting, and only while the screen has focus; `onEnd` runs at the tick
 * that finds the time up, after which nothing more is scheduled.
 */
export function useCountdown(remain?: EpochMillis | null, onEnd?: () => void): number | null {
  const [value, setValue] = useState<number | null>(() =>
    remain == null ? null : secondsLeft(remain),
  );
  const focused = useScreenFocused();
  const end = useCountdownEnd(remain, onEnd);

  useEffect(() => {
    if (!focused || remain == null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = secondsLeft(remain);
      if (left <= 0) {
        timer = undefined;
        setValue(0);
        end();
        return;
      }
      setValue(left);
      timer = setTimeout(tick, TICK_MS);
    };
    // The shown value is kept until the first tick, also after a return to the screen.
    timer = setTimeout(tick, TICK_MS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [focused, remain, end]);

  return value;
}
