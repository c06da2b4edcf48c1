/*
 * Exercises the keypad at two levels: the pure functions for a key press and for the sizes, then
 * the rendered component driven through its keys and its `api` ref. Typed digits lead to
 * `onComplete`; the owner answers with `setState`, which shows loading, an error or a success and
 * decides when keys work again or the sheet closes. Haptics and the sheet's `close` are mocks
 * shared by all tests and cleared before each one. Tests that wait for a shake or a delay switch
 * to fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { I18nProvider } from '#/i18n';
import * as haptics from '#/platform/haptics';

import {
  pressQlokKey,
  QLOKForgotCodeProvider,
  QLOKKeyboard,
  qlokSizes,
  SUCCESS_AFTER_MS,
  SUCCESS_CLOSE_MS,
  type QLOKKeyboardApi,
  type QLOKKeyboardProps,
} from '..';

// The shake runs on the JS driver in tests.
jest.mock('#/platform/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock".
 */
const mockSheetClose = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  // The variable is read when the hook is called during a render, by which time it has its value.
  useBottomSheet: () => ({ close: mockSheetClose }),
}));
jest.mock('#/platform/haptics', () => ({
  impactLight: jest.fn(),
  impactMedium: jest.fn(),
  notificationError: jest.fn(),
  notificationSuccess: jest.fn(),
}));

/**
 * The same mocked functions, typed as mocks so that their calls can be checked.
 */
const mocked = jest.mocked(haptics);

const forgotCode = jest.fn();
// Called like a hook by each keypad; the counter shows it runs with the keypad.
const useForgotCode = jest.fn(() => forgotCode);

/**
 * With `provided` false the keypad sits outside the forgot-code provider and falls back to the
 * context's default hook. Props are spread after `api`, so a test may replace the ref as well.
 */
function renderKeyboard(props: QLOKKeyboardProps = {}, { provided = true } = {}) {
  const api = createRef<QLOKKeyboardApi>();
  const keypad = <QLOKKeyboard api={api} {...props} />;
  const view = render(
    <I18nProvider>
      {provided ? (
        <QLOKForgotCodeProvider useForgotCode={useForgotCode}>{keypad}</QLOKForgotCodeProvider>
      ) : (
        keypad
      )}
    </I18nProvider>,
  );
  // Presses one key per character, each in its own event, so the keypad re-renders between digits
  // as it would for a member.
  const type = (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
  };
  const filledDots = () => screen.queryAllByTestId('code-dot-active').length;
  return { api, view, type, filledDots };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `useForgotCode` still returns `forgotCode`
  // in every test.
  jest.clearAllMocks();
});

describe('key presses', () => {
  it.each([
    [
      'a digit on a full value keeps it and still taps lightly',
      '1234',
      { type: 'value', value: '5' },
      '1234',
      'light',
    ],
    ['delete on an empty value does nothing, silently', '', { type: 'delete' }, '', undefined],
    ['delete removes the last digit with a medium tap', '12', { type: 'delete' }, '1', 'medium'],
    ['a digit is appended', '12', { type: 'value', value: '7' }, '127', 'light'],
  ] as const)('%s', (_, value, key, expected, haptic) => {
    // An undefined state means that nothing is shown, the one case in which keys act. `toEqual`
    // treats an undefined haptic like a missing one, which the silent delete row relies on.
    expect(pressQlokKey(value, undefined, key, 4)).toEqual({
      value: expected,
      haptic,
      accepted: true,
    });
  });

  it.each(['loading', 'success', 'error'] as const)(
    'every press is ignored while "%s" shows',
    (state) => {
      // The value comes back unchanged and without a haptic, so an ignored press can't be felt
      // either.
      expect(pressQlokKey('12', state, { type: 'value', value: '3' }, 4)).toEqual({
        value: '12',
        accepted: false,
      });
    },
  );

  it.each([
    [849, 50, 84],
    [850, 60, 120],
  ])('a screen %d high gets keys %d high and a dot box %d high', (h, key, dots) => {
    // The limit is exclusive: 849 is below 850 and gets the small sizes, while 850 itself already
    // gets the large ones.
    expect(qlokSizes(h)).toMatchObject({ keyHeight: key, dotsHeight: dots });
  });
});

describe('QLOKKeyboard', () => {
  it('hands the code over once and not again while its owner has not answered', () => {
    const onComplete = jest.fn();
    const { type, api } = renderKeyboard({ onComplete });
    type('1234');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenLastCalledWith('1234');
    // The value already has four digits, so it stays "1234" and isn't handed over again; the key
    // still taps, which makes five light taps in all.
    type('5');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(mocked.impactLight).toHaveBeenCalledTimes(5);

    // Delete and retype: a new entry is handed over again.
    fireEvent.press(screen.getByTestId('qlok-key-delete'));
    // Delete leaves "123", so the 9 makes "1239", a new complete entry, even though the owner
    // never answered the first.
    type('9');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('1239');

    // Once the owner answers, the complete value may go again.
    act(() => api.current?.setState(undefined));
    // The 0 can't be added to the full "1239", yet the press sends that value a third time because
    // the owner's answer has lifted the block.
    type('0');
    expect(onComplete).toHaveBeenCalledTimes(3);
  });

  it('ignores presses while loading and after an error until the shake ends', () => {
    jest.useFakeTimers();
    const onComplete = jest.fn();
    const { type, api, filledDots } = renderKeyboard({ onComplete });
    type('1234');
    act(() => api.current?.setState('loading'));
    // This delete is ignored; had it worked, the entry would be one digit short when the error
    // arrives.
    fireEvent.press(screen.getByTestId('qlok-key-delete'));
    expect(screen.getByText('Code review')).toBeTruthy();

    act(() => api.current?.setState('error'));
    expect(mocked.notificationError).toHaveBeenCalledTimes(1);
    // The error state blocks keys just as loading does, so neither press changes the value or
    // completes it again.
    type('5');
    fireEvent.press(screen.getByTestId('qlok-key-delete'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qlok-keys')).toBeBusy();
    // Long enough for the shake to finish; its end empties the value and frees the keys without
    // another `setState` from the owner.
    act(() => jest.advanceTimersByTime(1000));
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('qlok-keys')).not.toBeBusy();
    type('42');
    expect(filledDots()).toBe(2);
    jest.useRealTimers();
  });

  it('on success closes 1000 ms later and runs the follow-up 200 ms after that, with the latest onClose', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const latest = jest.fn();
    const after = jest.fn();
    const { api, view } = renderKeyboard({ onClose: first });
    view.rerender(
      <I18nProvider>
        <QLOKKeyboard api={api} onClose={latest} />
      </I18nProvider>,
    );
    act(() => api.current?.setState('success', after));
    expect(mocked.notificationSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The code is correct')).toBeTruthy();
    // Stops one millisecond short, so the next step of 1 ms shows that the close comes exactly at
    // the limit and not before.
    act(() => jest.advanceTimersByTime(SUCCESS_CLOSE_MS - 1));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    // The follow-up runs even when the keypad is gone by then.
    view.unmount();
    // The delay of the follow-up counts from the close, so it runs at 1000 + 200 = 1200 ms after
    // the success.
    act(() => jest.advanceTimersByTime(SUCCESS_AFTER_MS));
    expect(after).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('unmounting before the close cancels both onClose and the follow-up', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const after = jest.fn();
    const { api, view } = renderKeyboard({ onClose });
    act(() => api.current?.setState('success', after));
    view.unmount();
    // Far past the 1200 ms at which the follow-up would have run, so a timer that survived the
    // unmount would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([['loading' as const], ['error' as const]])(
    'setState("%s", f) never calls f',
    (state) => {
      jest.useFakeTimers();
      const after = jest.fn();
      const onClose = jest.fn();
      const { api } = renderKeyboard({ onClose });
      act(() => api.current?.setState(state, after));
      act(() => jest.advanceTimersByTime(5000));
      // The follow-up belongs to success alone; with the other states it is dropped, and the sheet
      // isn't closed either.
      expect(after).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      jest.useRealTimers();
    },
  );

  it('names the delete key in the app language', () => {
    renderKeyboard();
    expect(screen.getByTestId('qlok-key-delete').props.accessibilityLabel).toBe(
      'Delete the last digit',
    );
  });

  it('calls the latest onComplete', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { api, view, type } = renderKeyboard({ onComplete: first });
    view.rerender(
      <I18nProvider>
        <QLOKKeyboard api={api} onComplete={latest} />
      </I18nProvider>,
    );
    type('1234');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('1234');
  });

  it.each([
    ['in a modal', true],
    ['on the stack', undefined],
  ])('the forgot-code key closes the sheet and opens the set-up %s', (_, modal) => {
    renderKeyboard({ showSecuritySettingsInModal: modal });
    // The hook runs while the keypad renders, but the action it returns must wait for the press.
    expect(useForgotCode).toHaveBeenCalled();
    expect(forgotCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Forgot your code?'));
    expect(mockSheetClose).toHaveBeenCalledTimes(1);
    expect(forgotCode).toHaveBeenCalledTimes(1);
    expect(forgotCode).toHaveBeenCalledWith({ modal });
  });

  it('the forgot-code key without a provider only closes the sheet', () => {
    // The default hook returns no action, so the key must cope with undefined and still close the
    // sheet.
    renderKeyboard({}, { provided: false });
    fireEvent.press(screen.getByText('Forgot your code?'));
    expect(mockSheetClose).toHaveBeenCalledTimes(1);
    expect(forgotCode).not.toHaveBeenCalled();
  });
});
