/*
 * Checks the countdown from its pure helpers up to the rendered timer, on a fake clock that starts
 * at NOW. Each component test renders with an end time relative to NOW, moves the clock with tick
 * and reads the text back through time. Blink runs do not finish with the clock: the tests end
 * them by hand through timedRuns. The clock, the recorded runs and the stored culture are shared
 * state, so they are set afresh before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { timedRuns } from '#/components/blinking-text/testing/timed-runs';
import { renderScreens } from '#/components/templates/verification/testing/render-screens';
import { localeToCulture } from '#/i18n';
import { storage } from '#/services/storage';

import { PUser_CCountdownTimer, remainValues, secondsLeft } from '..';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('#/components/blinking-text/testing/timed-runs').createTimedRunsMock(),
);

const NOW = new Date('2026-03-01T10:00:00Z').getTime();

const time = () => String(screen.getByTestId('countdown-time').props.children);
/**
 * Advancing inside act applies the state updates of the fired timers before the next assertion
 * reads the screen.
 */
const tick = (ms = 1000) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function renderTimer(props: Parameters<typeof PUser_CCountdownTimer>[0]) {
  return renderScreens(function Page() {
    return <PUser_CCountdownTimer {...props} />;
  });
}

beforeEach(() => {
  timedRuns.reset();
  jest.useFakeTimers({ now: NOW });
  // The locale table below writes this setting, which would otherwise carry over into the tests
  // after it.
  storage.settings.culture = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('seconds left', () => {
  // Rounding goes down, not toward zero: 5999 ms is still 5 s, and 1 ms past the end is already
  // -1.
  it.each([
    [5000, 5],
    [5999, 5],
    [1, 0],
    [0, 0],
    [-1, -1],
    [-1500, -2],
  ])('%i ms ahead gives %i s', (ahead, seconds) => {
    expect(secondsLeft(NOW + ahead, NOW)).toBe(seconds);
  });

  // Hours do not wrap at a day: 36000 * 3 + 59 is 108059 s, which gives 30 hours, 0 minutes and 59
  // seconds. Negative input is clamped to zero.
  it.each([
    [65, { hours: 0, minutes: '01', seconds: '05' }],
    [3725, { hours: 1, minutes: '02', seconds: '05' }],
    [36000 * 3 + 59, { hours: 30, minutes: '00', seconds: '59' }],
    [-7, { hours: 0, minutes: '00', seconds: '00' }],
  ])('%i s fills the message with %j', (seconds, values) => {
    expect(remainValues(seconds)).toEqual(values);
  });
});

describe('PUser_CCountdownTimer', () => {
  // The size depends on the text's length, with 14 characters as the last that keeps 45. The
  // English "1h : 02m : 05s" has exactly 14, while the Russian text with hours has 19 and drops to
  // 36.
  it.each([
    // A unit never leaves its number for a line of its own; a long time is drawn smaller.
    ['en', 65_000, '01m : 05s', 45],
    ['en', 3_725_000, '1h : 02m : 05s', 45],
    ['en', -3_000, '00m : 00s', 45],
    ['ru', 3_725_000, '1\u00a0ч : 02\u00a0мин : 05\u00a0с', 36],
    ['ru', 65_000, '01\u00a0мин : 05\u00a0с', 45],
    ['uk', 3_725_000, '1\u00a0год : 02\u00a0хв : 05\u00a0с', 36],
    ['uk', 65_000, '01\u00a0хв : 05\u00a0с', 45],
  ])('in %s, %i ms left reads %j at %i', (locale, ahead, text, size) => {
    storage.settings.culture = localeToCulture(locale);
    renderTimer({ remain: NOW + ahead });
    expect(time()).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('countdown-time').props.style)).toMatchObject({
      fontSize: size,
    });
  });

  it('reads "--:--" without a time, schedules nothing and never ends', () => {
    const onEnd = jest.fn();
    renderTimer({ remain: null, onEnd, label: 'Next attempt in:' });
    expect(time()).toBe('--:--');
    expect(screen.getByTestId('countdown-label').props.children).toBe('Next attempt in:');
    tick(60_000);
    expect(time()).toBe('--:--');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('counts a 5 s ban down once a second and ends at the tick that finds it over', () => {
    const onEnd = jest.fn();
    renderTimer({ remain: NOW + 5000, onEnd });
    expect(time()).toBe('00m : 05s');
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(time());
    }
    // The fifth tick finds zero seconds left, so it sets the zero text and runs onEnd together,
    // and schedules no further timer.
    expect(seen).toEqual(['00m : 04s', '00m : 03s', '00m : 02s', '00m : 01s', '00m : 00s']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('re-reads the clock at each tick, so a late timer skips values instead of lagging', () => {
    renderTimer({ remain: NOW + 10_000 });
    // The event loop was busy for 3.5 s: the clock moved, the timer did not fire.
    jest.setSystemTime(NOW + 3500);
    tick(); // clock at 4.5 s
    // 5.5 s remain here, which rounds down to 5: the display jumps from 10 and skips the values
    // between.
    expect(time()).toBe('00m : 05s');
    tick(); // 5.5 s
    expect(time()).toBe('00m : 04s');
  });

  it('shows 00m : 00s for a time already past and ends one second later', () => {
    const onEnd = jest.fn();
    renderTimer({ remain: NOW - 20_000, onEnd });
    // The first value is -20, shown as zero by the clamp; the end is only noticed by the first
    // tick, one second after mounting.
    expect(time()).toBe('00m : 00s');
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops while its screen is left and, back after the end, keeps the old time for a second', () => {
    const onEnd = jest.fn();
    const view = renderTimer({ remain: NOW + 5000, onEnd });
    tick();
    expect(time()).toBe('00m : 04s');
    view.leave();
    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    view.back();
    // The clock stands 6 s past the end, but the old value stays in state until the first tick of
    // the newly started timer.
    expect(time()).toBe('00m : 04s');
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(time()).toBe('00m : 00s');
  });

  it('with the end blink, ends when the 2 s blink is over, not at zero', () => {
    const onEnd = jest.fn();
    renderTimer({ remain: NOW + 5000, onEnd, blinkOnEnd: true });
    tick(2000);
    expect(time()).toBe('00m : 03s');
    // Three seconds left is still above the threshold of 2, so the flash has not begun; the next
    // tick reaches it.
    expect(timedRuns.all().map((r) => r.toValue)).toEqual([0]);
    tick();
    expect(time()).toBe('00m : 02s');
    expect(timedRuns.all().at(-1)).toMatchObject({ toValue: 1, duration: 2000 });
    // The count reaches zero while the flash is still running.
    tick(3000);
    expect(time()).toBe('00m : 00s');
    // With the blink on, the countdown itself gets no end handler, so reaching zero only changes
    // the text.
    expect(onEnd).not.toHaveBeenCalled();
    // The end reaches the event loop as a microtask, faked with the timers.
    act(() => {
      timedRuns.finishLatest();
      jest.runAllTicks();
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])(
    'ends once, though the caller passes a new inline handler on each render (blink %s)',
    (blinkOnEnd) => {
      // Records the render number that each handler closed over, so the list shows both how often
      // the end ran and which render's handler it was.
      const ends: number[] = [];
      const holder: { rerender?: () => void } = {};
      renderScreens(function Page() {
        const [n, setN] = useState(0);
        holder.rerender = () => setN((x) => x + 1);
        return (
          <PUser_CCountdownTimer
            remain={NOW + 3000}
            blinkOnEnd={blinkOnEnd}
            onEnd={() => ends.push(n)}
          />
        );
      });
      const finishBlink = () =>
        act(() => {
          if (blinkOnEnd) timedRuns.finishLatest();
          jest.runAllTicks();
        });
      tick(3000);
      finishBlink();
      expect(ends).toEqual([0]);
      // The end time is the same number on each render, so the countdown counts as already ended
      // and the newer handlers are not called.
      for (let i = 0; i < 3; i++) {
        act(() => holder.rerender?.());
        tick(2000);
        finishBlink();
      }
      expect(ends).toEqual([0]);
    },
  );
});
