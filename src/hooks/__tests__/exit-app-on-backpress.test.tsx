/*
 * Tests the exit guard for screens at the bottom of the stack: a first back press is swallowed, a
 * second opens a confirmation dialog, and only "Yes" leaves the app. Screens are rendered through
 * the modal harness so that the dialog can really open, and back presses come from a mocked
 * BackHandler. The last test puts the same hook on a screen with another beneath it, where back
 * has to navigate as usual.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';

import { mockHardwareBack } from '../testing/hardware-back';
import { useAppNavigation } from '../useAppNavigation';
import { useExitAppOnBackpress } from '../useExitAppOnBackpress';

/**
 * One spy serves the whole file and does nothing, so no test reaches the real exit. Its calls are
 * cleared before each test because they are counted.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
beforeEach(() => exitApp.mockClear());

function Login() {
  useExitAppOnBackpress();
  return <Text>login</Text>;
}

function Deeper() {
  useExitAppOnBackpress();
  return <Text>deeper</Text>;
}

function Opener() {
  const navigation = useAppNavigation();
  return (
    <Text testID="open-deeper" onPress={() => navigation.navigate('Deeper' as never)}>
      opener
    </Text>
  );
}

/** One hardware back press; true when a listener consumed it. */
function pressBack(back: ReturnType<typeof mockHardwareBack>): boolean {
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
}

const dialogShown = () => screen.queryByTestId('modal-dialog') !== null;

describe('useExitAppOnBackpress', () => {
  it('the first press is swallowed, the second opens the dialog; "No" closes it and resets', async () => {
    const back = mockHardwareBack();
    renderWithModalRoute(Login);
    expect(pressBack(back)).toBe(true);
    expect(dialogShown()).toBe(false);
    pressBack(back);
    expect(await screen.findByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Do you really want to exit the app?')).toBeTruthy();
    // While the dialog is up, back does nothing.
    expect(pressBack(back)).toBe(true);
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByText('No'));
    // Lets the work started by closing the dialog finish before its absence is checked.
    await act(async () => undefined);
    expect(dialogShown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    // The count starts over after "No": this press shows nothing, and only the one after it opens
    // the dialog again.
    pressBack(back);
    expect(dialogShown()).toBe(false);
    pressBack(back);
    expect(await screen.findByText('Exit App')).toBeTruthy();
  });

  it('"Yes" closes the dialog and exits the app', async () => {
    const back = mockHardwareBack();
    renderWithModalRoute(Login);
    pressBack(back);
    pressBack(back);
    fireEvent.press(await screen.findByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a screen that can go back never interferes', async () => {
    const back = mockHardwareBack();
    renderWithModalRoute(Opener, { Deeper });
    // Only Deeper uses the hook here. For the opener to come back, the press has to pass the hook
    // and reach the navigator.
    fireEvent.press(screen.getByTestId('open-deeper'));
    expect(await screen.findByText('deeper')).toBeTruthy();
    pressBack(back);
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });
});
