/*
 * Checks when the resend button can be pressed, moving Jest's fake clock by hand instead of
 * waiting. The setup helper renders the button inside the language provider and returns the press
 * spy with ways to rerender and unmount; the small readers query the screen anew on each call, so
 * they stay right after a rerender. The pure rule is tested by table, the timer through the
 * rendered component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '#/components/theme';
import { I18nProvider } from '#/i18n';

import {
  CButton_Resend,
  isResendActive,
  RESEND_WAKE_UP_MS,
  type CButton_ResendProps,
} from '../index';

// The fake clock has to be in place before the render, because the wake-up timeout is set by an
// effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(props: Partial<CButton_ResendProps> = {}) {
  const onPress = jest.fn();
  const view = render(
    <I18nProvider>
      <CButton_Resend onPress={onPress} {...props} />
    </I18nProvider>,
  );
  // The next props replace the former ones and are not merged with them, so a prop left out
  // becomes undefined. The press spy stays the same and its count runs on.
  const rerender = (next: Partial<CButton_ResendProps>) =>
    view.rerender(
      <I18nProvider>
        <CButton_Resend onPress={onPress} {...next} />
      </I18nProvider>,
    );
  return { onPress, rerender, unmount: view.unmount };
}

const button = () => screen.getByTestId('button-resend');
const isActive = () => !button().props.accessibilityState.disabled;
/**
 * The pattern matches text of one character or more, so the label is found whatever its wording;
 * an empty title would make the query throw.
 */
const labelColor = () =>
  StyleSheet.flatten(screen.getByText(/./).props.style).color as string | undefined;
/**
 * Inside act, the state set by the timer is rendered before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('activity', () => {
  it.each([
    [false, undefined, undefined, false],
    [true, undefined, undefined, true],
    [false, true, undefined, true],
    [false, true, true, false],
    [true, undefined, true, false],
    [true, false, false, true],
  ])('woken %s, enabled %s, disabled %s: active %s', (woken, enabled, disabled, active) =>
    expect(isResendActive(woken, enabled, disabled)).toBe(active),
  );
});

describe('CButton_Resend', () => {
  it('is grey and ignores presses for 10 s, then is primary and calls onPress each press', () => {
    const { onPress } = setup();
    expect(screen.getByText('Request another code')).toBeTruthy();
    expect(labelColor()).toBe('#898B8C');
    fireEvent.press(button());
    // 9,999 ms leave the button asleep and the later single millisecond completes 10,000, so the
    // limit is held from both sides.
    wait(RESEND_WAKE_UP_MS - 1);
    expect(isActive()).toBe(false);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(isActive()).toBe(true);
    expect(labelColor()).toBe(theme.colors.primary);
    fireEvent.press(button());
    fireEvent.press(button());
    // The count of 2 covers the two late presses alone, and the button stays awake after them.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(isActive()).toBe(true);
  });

  it('enabled is active at once; disabled beats enabled', () => {
    const { rerender, onPress } = setup({ enabled: true });
    expect(isActive()).toBe(true);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender({ enabled: true, disabled: true });
    expect(isActive()).toBe(false);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a button that woke while disabled is active once disabled is cleared', () => {
    const { rerender } = setup({ disabled: true });
    // The timer runs on while the button is disabled, since the effect depends on disableTimeout
    // alone; clearing disabled then needs no new wait.
    wait(RESEND_WAKE_UP_MS);
    expect(isActive()).toBe(false);
    rerender({ disabled: false });
    expect(isActive()).toBe(true);
  });

  it('unmounting before 10 s leaves no timer behind', () => {
    const { unmount } = setup();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('disableTimeout never wakes; clearing it starts a fresh full wait', () => {
    const { rerender } = setup();
    wait(RESEND_WAKE_UP_MS / 2);
    rerender({ disableTimeout: true });
    // The 5,000 ms already waited are not credited later: after disableTimeout is cleared, 9,999
    // ms more still leave the button asleep.
    wait(RESEND_WAKE_UP_MS * 3);
    expect(isActive()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ disableTimeout: false });
    wait(RESEND_WAKE_UP_MS - 1);
    expect(isActive()).toBe(false);
    wait(1);
    expect(isActive()).toBe(true);
  });

  it('setting disableTimeout on a woken button puts it back to sleep', () => {
    const { rerender } = setup();
    wait(RESEND_WAKE_UP_MS);
    expect(isActive()).toBe(true);
    // The change runs the effect's cleanup, which sets woken back to false, and no new timer
    // follows.
    rerender({ disableTimeout: true });
    expect(isActive()).toBe(false);
  });

  it('an empty title stays empty; only a missing one takes the default', () => {
    setup({ title: '', enabled: true });
    expect(screen.queryByText('Request another code')).toBeNull();
  });
});
