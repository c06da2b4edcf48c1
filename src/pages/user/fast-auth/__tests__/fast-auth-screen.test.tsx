/*
 * Drives the unlock screen as a member would, through key presses, and checks what it shows and
 * what ends up in storage. Each test starts from a seeded locked session and a stubbed world in
 * which the token exchange, the prompt, the toast and the logout call are mocks. The screen sits
 * inside a real stack, because the forgotten-PIN dialog is a route of its own. PIN checking and
 * counting run through the real provider, so a typed PIN travels the whole path to the exchange.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { IconFingerprint } from '#/components/icons/IconFingerprint';
import { PModal } from '#/components/modal';
import { theme } from '#/components/theme';
import { RequestTimeout } from '#/services/http';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';

import { FastAuthScreen } from '../FastAuthScreen';
import {
  biometricsOn,
  FastAuthTestProviders,
  PIN,
  seedLockedSession,
  stubFastAuthWorld,
} from '../testing/fast-auth-fixture';

const Root = createNativeStackNavigator<RootStackParamList>();

let world: ReturnType<typeof stubFastAuthWorld>;
beforeEach(() => {
  world = stubFastAuthWorld();
  seedLockedSession();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The biometric switch is put back by hand, so a test that turned it on does not make the prompt
  // open by itself in the next one.
  getUserStorage().$.merge('settings', { biometricEnabled: undefined });
  storage.$.clearAll();
});

async function open() {
  render(
    <SafeAreaProvider>
      <FastAuthTestProviders>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="FastAuth" component={FastAuthScreen} />
          <Root.Screen
            name="Modal"
            component={PModal}
            options={{ presentation: 'transparentModal' }}
          />
        </Root.Navigator>
      </FastAuthTestProviders>
    </SafeAreaProvider>,
  );
  // Lets the enrolment be read and, when biometrics are on, the automatic prompt run to its answer
  // before the test goes on.
  await act(async () => undefined);
}

const type = async (digits: string) => {
  // The keypad submits by itself at the last digit, so no confirming press follows. The act
  // afterwards lets the PIN check and the exchange finish.
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await act(async () => undefined);
};

describe('FastAuthScreen', () => {
  it('with biometric unlock on, opens the prompt by itself; a cancel turns the key red and keeps the keypad', async () => {
    biometricsOn(world);
    world.prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    await open();
    expect(world.prompt).toHaveBeenCalledTimes(1);
    // The colour is a prop of the icon and not visible text, so the icon is looked up by its
    // component type.
    expect(screen.UNSAFE_getByType(IconFingerprint).props.fill).toBe(theme.colors.typography.error);
    expect(world.toast).not.toHaveBeenCalled();

    await type(PIN);
    // Typing the PIN still reaches the exchange, so a cancelled prompt does not block the other
    // way in.
    expect(world.exchange).toHaveBeenCalledTimes(1);
  });

  it('the biometric key asks again when pressed', async () => {
    biometricsOn(world);
    world.prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    await open();
    fireEvent.press(screen.getByTestId('fast-auth-biometric'));
    await act(async () => undefined);
    // One prompt from opening the screen and one from the press.
    expect(world.prompt).toHaveBeenCalledTimes(2);
  });

  it('with biometric unlock off, the free key is empty and no prompt opens', async () => {
    await open();
    expect(screen.queryByTestId('fast-auth-biometric')).toBeNull();
    // The key itself is still rendered, which keeps its place in the keypad, but it has no
    // content.
    expect(screen.getByTestId('pin-key-empty').children).toHaveLength(0);
    expect(world.prompt).not.toHaveBeenCalled();
  });

  it('a wrong PIN shakes the dots red and shows "Wrong PIN"', async () => {
    await open();
    await type('0000');
    // All four dots take the error state, one for each digit typed, and the failed attempt is
    // counted.
    expect(screen.getAllByTestId('code-dot-error')).toHaveLength(4);
    expect(world.toast).toHaveBeenCalledWith('Wrong PIN', { intent: 'error' });
    expect(storage.auth.invalidPinCount).toBe(1);
  });

  it('a right PIN shows the "Login" loading window until the exchange ends', async () => {
    // Holds the exchange open, so the loading window can be observed before the answer arrives.
    let answer: (pair: { token: string; refreshToken: string }) => void = () => undefined;
    world.exchange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await type(PIN);
    expect(screen.getByTestId('modal-loading')).toHaveTextContent('Login');
    await act(async () => answer({ token: 'at-new', refreshToken: 'rt-new' }));
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(storage.auth.token).toBe('at-new');
  });

  it('a right PIN whose exchange gets no answer in time stays in the dots, locked; delete and the last digit try again', async () => {
    jest.useFakeTimers();
    // Rejects once only. The second try falls back to the default answer of the stub, which
    // carries "at-new".
    world.exchange.mockRejectedValueOnce(new RequestTimeout('api/v1/authorization/refresh-token'));
    await open();
    await type(PIN);
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(world.toast).toHaveBeenCalledWith('You are not connected to the Internet', {
      intent: 'error',
    });
    expect(storage.auth.refreshToken).toBeDefined();
    // A timeout says nothing about the PIN, so it must not use up a try. The counter may never
    // have been written, hence the fallback to 0.
    expect(storage.auth.invalidPinCount ?? 0).toBe(0);
    // No shake and no emptying: the four dots stay filled however long the member waits.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryAllByTestId('code-dot-error')).toHaveLength(0);
    expect(screen.getAllByTestId('code-dot-active')).toHaveLength(4);
    // A further digit finds the code full and sends nothing.
    await type('1');
    // Still one call: a fifth digit is ignored, so a stray key press cannot send the exchange
    // again.
    expect(world.exchange).toHaveBeenCalledTimes(1);

    // Deleting takes the dots from four to three. Typing the last digit completes the code again,
    // and completion is what triggers the second exchange.
    fireEvent.press(screen.getByTestId('pin-key-clear'));
    expect(screen.getAllByTestId('code-dot-active')).toHaveLength(3);
    await type(PIN.slice(-1));
    expect(world.exchange).toHaveBeenCalledTimes(2);
    expect(storage.auth.token).toBe('at-new');
  });

  describe('forgot-PIN dialog', () => {
    async function openDialog() {
      await open();
      fireEvent.press(screen.getByText('Forgot PIN?'));
      await act(async () => undefined);
      // The button reads "Forgot PIN?" and the dialog title "Forgot your PIN?", so finding the
      // title proves that the dialog opened.
      expect(screen.getByText('Forgot your PIN?')).toBeTruthy();
    }

    it('"Close" changes nothing', async () => {
      await openDialog();
      fireEvent.press(screen.getByText('Close'));
      await act(async () => undefined);
      expect(screen.queryByText('Forgot your PIN?')).toBeNull();
      expect(world.logoutCall).not.toHaveBeenCalled();
      // The stored PIN is still there, so closing the dialog leaves the member able to unlock as
      // before.
      expect(storage.auth.pin).toBeDefined();
    });

    // The local sign-out must not depend on the server: tokens and PIN are dropped even when the
    // logout call is rejected.
    it.each([
      ['the server answers', () => world.logoutCall.mockResolvedValue(undefined)],
      ['the network is down', () => world.logoutCall.mockRejectedValue(new TypeError('offline'))],
    ])('"Log in again" signs out when %s', async (_, arrange) => {
      arrange();
      await openDialog();
      fireEvent.press(screen.getByText('Log in again'));
      await act(async () => undefined);
      expect(world.logoutCall).toHaveBeenCalledTimes(1);
      expect([storage.auth.token, storage.auth.refreshToken, storage.auth.pin]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(world.socketLogout).toHaveBeenCalled();
    });
  });
});
