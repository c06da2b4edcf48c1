/*
 * Tests the two verification pages that depend on time, the ban with its countdown and the
 * incoming-call splash. Fake timers start at a fixed moment, so both the clock and the intervals
 * move only when a test calls tick. The pages are rendered inside screens that can be left and
 * returned to, because both follow the focus of their screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { CTemplate_Verification_Blocked, CTemplate_Verification_InCall, TIMEOUT } from '..';
import { renderScreens } from '../testing/render-screens';

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Timers that fire here set state, so the advance runs inside act and the new text is drawn before
 * the next check.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const time = () => String(screen.getByTestId('countdown-time').props.children);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CTemplate_Verification_Blocked', () => {
  // The end of the ban is an absolute time in milliseconds, not a duration, hence NOW + 5000 for
  // five seconds; null stands for an end that is not known.
  function renderBlocked(remain: number | null, onRemain = jest.fn(), onOk = jest.fn()) {
    const view = renderScreens(function Page() {
      return (
        <CTemplate_Verification_Blocked
          title="Access to logging in has been blocked"
          description="Too many attempts"
          timerTitle="You can try again in:"
          remain={remain}
          onRemain={onRemain}
          onOk={onOk}
        />
      );
    });
    return { ...view, onRemain, onOk };
  }

  it('shows the error texts over a countdown that ends the ban at the tick where it is over', () => {
    const { onRemain } = renderBlocked(NOW + 5000);
    expect(screen.getByText('Access to logging in has been blocked')).toBeTruthy();
    expect(screen.getByTestId('page-picture-blocked')).toBeTruthy();
    expect(screen.getByText('You can try again in:')).toBeTruthy();
    expect(time()).toBe('00m : 05s');
    tick(1000);
    expect(time()).toBe('00m : 04s');
    tick(3000);
    // Four seconds have passed, so one is left and the callback must still wait; the next tick
    // reaches 5000 ms and fires it in the same step.
    expect(onRemain).not.toHaveBeenCalled();
    tick(1000);
    expect(onRemain).toHaveBeenCalledTimes(1);
  });

  it('a ban that ended while the page was left ends one second after the return', () => {
    const view = renderBlocked(NOW + 5000);
    view.leave();
    tick(10_000);
    view.back();
    // The text still shows the value from before the page was left, though the end passed five
    // seconds ago. The first tick after the return compares with the clock again and ends the ban.
    expect(time()).toBe('00m : 05s');
    expect(view.onRemain).not.toHaveBeenCalled();
    tick(1000);
    expect(view.onRemain).toHaveBeenCalledTimes(1);
  });

  it('without a known end reads "--:--" and leaves only by OK', () => {
    const { onRemain, onOk } = renderBlocked(null);
    expect(time()).toBe('--:--');
    // A minute goes by to show that an unknown end is not taken for one already past.
    tick(60_000);
    expect(onRemain).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('blocked-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('swallows the hardware back button while focused', () => {
    const back = mockHardwareBack();
    const view = renderBlocked(NOW + 60_000);
    expect(back.press()).toBe(true);
    expect(view.routeName()).toBe('Page');
  });
});

describe('CTemplate_Verification_InCall', () => {
  function renderSplash(onSplashShowed = jest.fn()) {
    const view = renderScreens(function Page() {
      return <CTemplate_Verification_InCall onSplashShowed={onSplashShowed} />;
    });
    return { ...view, onSplashShowed };
  }

  it('moves on 2 s after it gains focus', () => {
    const { onSplashShowed } = renderSplash();
    expect(screen.getByText('We are calling you…')).toBeTruthy();
    expect(screen.getByTestId('in-call-animation')).toBeTruthy();
    // One millisecond short of the limit, so the pair of checks fixes the exact moment and not
    // just the order.
    tick(TIMEOUT - 1);
    expect(onSplashShowed).not.toHaveBeenCalled();
    tick(1);
    expect(onSplashShowed).toHaveBeenCalledTimes(1);
  });

  it('left within 2 s it never moves on; a return restarts the full 2 s', () => {
    const view = renderSplash();
    tick(1500);
    view.leave();
    tick(5000);
    expect(view.onSplashShowed).not.toHaveBeenCalled();
    view.back();
    // The 1500 ms spent before leaving do not count: had they been kept, 500 ms would have been
    // enough here.
    tick(1999);
    expect(view.onSplashShowed).not.toHaveBeenCalled();
    tick(1);
    expect(view.onSplashShowed).toHaveBeenCalledTimes(1);
  });

  it('swallows the hardware back button', () => {
    const back = mockHardwareBack();
    renderSplash();
    expect(back.press()).toBe(true);
  });
});
