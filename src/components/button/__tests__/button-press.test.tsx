/*
 * Checks where a press on the button leads: to an error toast when refused, or to the optional
 * keyboard dismissal and then the handler. The toast and the keyboard are replaced by spies before
 * each test and restored after it, so the tests see the calls without their effects. Expected
 * texts come mostly from the dictionaries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries, I18nProvider } from '#/i18n';
import { storage } from '#/services/storage';

import { ButtonDisabledMessage, CButton, disabledMessageKey, type CButtonProps } from '..';

/**
 * Written out in full, so a change in how the key is built shows up as a failure.
 */
const LOADING_KEY = 'common.button.disabled-message~loading';
const loadingText = (culture: 'en' | 'ru') => dictionaries[culture][LOADING_KEY];

function renderButton(props: CButtonProps) {
  return render(
    <I18nProvider>
      <CButton testID="button" title="Send" {...props} />
    </I18nProvider>,
  );
}

let push: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a refused press', () => {
  // The default reason is Loading, so the first row expects the same text as the second, but as a
  // literal, which pins the English wording.
  it.each<[string, CButtonProps, string]>([
    ['disabled, no message', { disabled: true }, 'Loading ...'],
    ['loading', { loading: true }, loadingText('en')],
    [
      'disabled with Loading',
      { disabled: true, disabledMessage: ButtonDisabledMessage.Loading },
      loadingText('en'),
    ],
    [
      'disabled with a text',
      { disabled: true, disabledMessage: 'Fill in the amount' },
      'Fill in the amount',
    ],
    ['disabled and loading', { disabled: true, loading: true }, loadingText('en')],
  ])('%s: shows one error toast per press and never runs onPress', (_name, props, message) => {
    const onPress = jest.fn();
    // The keyboard option is switched on here; without it, the check that the keyboard was left
    // alone would prove nothing.
    renderButton({ ...props, onPress, keyboardDismiss: true });
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith(message, { intent: 'error' });
    // An empty dictionary text would satisfy the toast check above, so it is ruled out on its own.
    expect(message).not.toBe('');
    expect(onPress).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the loading text in the current language', () => {
    // The culture lives in shared storage and is set before the render. The finally block clears
    // it even when an expectation throws, or later tests would run in Russian.
    storage.settings.culture = 'ru';
    try {
      renderButton({ disabled: true });
      fireEvent.press(screen.getByTestId('button'));
      expect(push).toHaveBeenCalledWith(loadingText('ru'), { intent: 'error' });
      // With equal texts in both languages the check above could not tell which one was shown.
      expect(loadingText('ru')).not.toBe(loadingText('en'));
    } finally {
      storage.settings.culture = undefined;
    }
  });

  it('names the reason by the lower-case member name', () => {
    expect(disabledMessageKey(ButtonDisabledMessage.Loading)).toBe(LOADING_KEY);
    expect(ButtonDisabledMessage[1]).toBe('Loading');
  });
});

describe('an accepted press', () => {
  it('closes the keyboard before onPress when asked', () => {
    // Both callbacks write to one array, which records their order and not just that each ran.
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('dismiss'));
    renderButton({ keyboardDismiss: true, onPress: () => order.push('press') });
    fireEvent.press(screen.getByTestId('button'));
    expect(order).toEqual(['dismiss', 'press']);
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves the keyboard alone without keyboardDismiss', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('tells assistive technology its title and state', () => {
    renderButton({ loading: true });
    // The title is transparent while loading, but the button is still found by it, since the label
    // is taken from the title string.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
  });
});
