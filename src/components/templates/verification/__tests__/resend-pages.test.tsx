/*
 * Checks the page that offers another code: which texts a type selects, what each button calls,
 * and how the two buttons hold each other back while one of them is busy. The page is rendered
 * directly inside its providers, without a navigator, and gets its whole state from props. Each
 * case is therefore one render followed by reads or presses, with the toast stubbed so that
 * refused presses can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';

import {
  CTemplate_Verification_Resend,
  TypographyPhone,
  type CTemplate_Verification_ResendProps,
} from '..';

/**
 * One stub serves the whole file, so its calls are cleared before each test; otherwise a toast
 * from an earlier case could satisfy a later check.
 */
const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
beforeEach(() => push.mockClear());

function renderResend(props: CTemplate_Verification_ResendProps) {
  return render(
    <I18nProvider>
      <SafeAreaProvider>
        <CTemplate_Verification_Resend {...props} />
      </SafeAreaProvider>
    </I18nProvider>,
  );
}

/**
 * The optional chain gives undefined when the element is absent instead of throwing.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('CTemplate_Verification_Resend', () => {
  // The type alone picks both texts, while the two button labels are the same for the three types.
  it.each([
    [
      'resend-button-press',
      'You can request the code again',
      'Make sure you have access to the phone number linked to your account',
    ],
    [
      'code-expired',
      'Confirmation code timed out',
      'Make sure you have access to the phone number linked to your account and request the code again',
    ],
    [
      'sms-attempts-exceeded',
      'This type of verification has been exhausted, please try another',
      'Description, the user has made many requests with invalid code',
    ],
  ])('type %s has its own title and description', (type, title, desc) => {
    renderResend({ type });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(desc)).toBeTruthy();
    expect(screen.getByText('Request another code')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it("a flow's description replaces the default under the default title", () => {
    renderResend({ type: 'code-expired', desc: 'To confirm the registration, change the number.' });
    expect(screen.getByText('Confirmation code timed out')).toBeTruthy();
    expect(screen.getByText('To confirm the registration, change the number.')).toBeTruthy();
    // The phrase belongs to the default description of this type, so its absence proves that the
    // flow's text replaced the default and was not added to it.
    expect(screen.queryByText(/request the code again/)).toBeNull();
  });

  // The first two values are near misses of known types, one letter short and an underscore for a
  // hyphen. The type is matched exactly, and an unknown one leaves an empty page, not a fallback
  // text.
  it.each(['sms-attemps-exceeded', 'code_expired', '', undefined])(
    'type %j draws nothing and calls nothing',
    (type) => {
      const onResend = jest.fn();
      const view = renderResend({ type, onResend });
      expect(view.toJSON()).toBeNull();
      expect(onResend).not.toHaveBeenCalled();
    },
  );

  it('each button calls its own action, with the labels the flow gives', () => {
    const onResend = jest.fn();
    const onDiscard = jest.fn();
    renderResend({
      type: 'resend-button-press',
      onResend,
      onDiscard,
      discardButtonTitle: 'Back to login',
    });
    fireEvent.press(screen.getByTestId('resend-request'));
    fireEvent.press(screen.getByText('Back to login'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(onDiscard).toHaveBeenCalledTimes(1);
  });

  // Each row names the button that spins and the one that waits, so the same checks run in both
  // directions.
  it.each([
    ['the request', { loading: true }, 'resend-request', 'resend-discard'],
    ['the discard', { discardLoading: true }, 'resend-discard', 'resend-request'],
  ])(
    'while %s runs it spins and the other button refuses presses',
    (_n, state, spinning, other) => {
      const onResend = jest.fn();
      const onDiscard = jest.fn();
      renderResend({ type: 'code-expired', onResend, onDiscard, ...state });
      expect(busy(spinning)).toMatchObject({ busy: true });
      // The waiting button is disabled but not busy, which tells a member which of the two actions
      // is running.
      expect(busy(other)).toMatchObject({ busy: false, disabled: true });
      // Both buttons are pressed and neither action may run: the spinning one must not start
      // twice, and the other must not start beside it.
      fireEvent.press(screen.getByTestId(other));
      fireEvent.press(screen.getByTestId(spinning));
      expect(onResend).not.toHaveBeenCalled();
      expect(onDiscard).not.toHaveBeenCalled();
      // Asks for at least one such toast, whichever of the two refused presses pushed it.
      expect(push).toHaveBeenCalledWith('Loading ...', { intent: 'error' });
    },
  );

  it('with the discard as the primary: it comes first and waits unspun while a code is requested', () => {
    const onResend = jest.fn();
    const onDiscard = jest.fn();
    renderResend({
      type: 'code-expired',
      primary: 'discard',
      discardButtonTitle: 'Change number',
      onResend,
      onDiscard,
      loading: true,
    });
    // Matches come back in the order they stand in the tree, so the list of ids shows which button
    // is drawn first. The anchored pattern keeps out longer ids that merely contain these names.
    const ids = screen
      .getAllByTestId(/^resend-(request|discard)$/)
      .map((n) => n.props.testID as string);
    expect(ids).toEqual(['resend-discard', 'resend-request']);
    // The primary role moves the discard to the front but not the spinner, which stays with the
    // action that is running.
    expect(busy('resend-request')).toMatchObject({ busy: true });
    expect(busy('resend-discard')).toMatchObject({ busy: false, disabled: true });
    fireEvent.press(screen.getByText('Change number'));
    expect(onDiscard).not.toHaveBeenCalled();
  });

  it('shows the phone number between the texts and the buttons; an empty one leaves no line', () => {
    const view = renderResend({
      type: 'code-expired',
      children: <TypographyPhone>+38050***4567</TypographyPhone>,
    });
    expect(textOf('typography-phone')).toBe('+38050***4567');
    // Without this the number from the first render would still be on screen and the absence check
    // below would fail.
    view.unmount();
    renderResend({ type: 'code-expired', children: <TypographyPhone>{''}</TypographyPhone> });
    expect(screen.queryByTestId('typography-phone')).toBeNull();
  });
});
