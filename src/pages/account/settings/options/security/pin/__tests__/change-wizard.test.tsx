/*
 * Drives the PIN change wizard through the security navigator by typing on its keypad, and checks
 * toasts, stored values and the focused route. Each test starts signed in with a stored verifier
 * for PIN, and storage is cleared afterwards so that no try count carries over. The first group
 * covers the current PIN, whose wrong tries are counted in storage. The second covers the new PIN,
 * whose mismatches the repeat step counts by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { verifyPin } from '#/pages/user/fast-auth/pin-verifier';
import {
  PIN,
  PIN_VERIFIER,
  stubFastAuthWorld,
} from '#/pages/user/fast-auth/testing/fast-auth-fixture';
import { storage } from '#/services/storage';

import {
  focusedRouteName,
  navigationRef,
  renderSecurityStack,
  typePin,
  waitShake,
} from '../testing/security-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

// The factory loads its helper with requireActual because jest hoists this call above the imports,
// where an imported name would not be ready yet.
jest.mock('#/i18n', () => jest.requireActual('../testing/i18n-left-count').i18nShowingLeftCount());

const CHANGE = {
  screen: 'Settings.Security.Pin',
  params: {
    screen: 'Settings.Security.Pin.Change',
    params: { screen: 'Settings.Security.Pin.Change.Current' },
  },
} as const;

let world: ReturnType<typeof stubFastAuthWorld>;
beforeEach(() => {
  world = stubFastAuthWorld();
  storage.auth.token = 'at';
  storage.auth.refreshToken = 'rt';
  storage.auth.pin = PIN_VERIFIER;
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
});

/**
 * Has to differ from the fixture's PIN, or the wrong-PIN tests would pass the step.
 */
const WRONG = '9999';

describe('PIN change wizard, current PIN', () => {
  it('a wrong PIN shakes and toasts "Wrong PIN" and is counted in the stored unlock count', async () => {
    await renderSecurityStack(CHANGE);
    await typePin(WRONG);
    expect(world.toast).toHaveBeenCalledWith('Wrong PIN', { intent: 'error' });
    expect(screen.getAllByTestId('code-dot-error', { includeHiddenElements: true }).length).toBe(4);
    expect(storage.auth.invalidPinCount).toBe(1);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Change.Current');
  });

  // The count lives in storage, so unmounting does not reset it: two wrong tries before, one
  // after, and the third signs out. The rejected logout request shows that the token and verifier
  // are dropped without the server's answer.
  it('closing and reopening the wizard gives no fresh tries: the third wrong PIN signs out, also when the logout request fails', async () => {
    world.logoutCall.mockRejectedValue(new Error('offline'));
    const view = await renderSecurityStack(CHANGE);
    await typePin(WRONG);
    await waitShake();
    await typePin(WRONG);
    view.unmount();

    await renderSecurityStack(CHANGE);
    await typePin(WRONG);
    await act(async () => undefined);

    expect(world.logoutCall).toHaveBeenCalledTimes(1);
    // Only the first two wrong tries toast; the third signs out without one.
    expect(world.toast).toHaveBeenCalledTimes(2);
    expect(storage.auth.token).toBeUndefined();
    expect(storage.auth.pin).toBeUndefined();
  });

  // Starting from 2, a single wrong entry makes 3, the same limit as at unlock.
  it('wrong PINs typed at unlock count here too', async () => {
    storage.auth.invalidPinCount = 2;
    await renderSecurityStack(CHANGE);
    await typePin(WRONG);
    await act(async () => undefined);
    expect(world.logoutCall).toHaveBeenCalledTimes(1);
    expect(storage.auth.pin).toBeUndefined();
  });

  it('the right PIN clears the count and goes on to the new PIN', async () => {
    storage.auth.invalidPinCount = 2;
    await renderSecurityStack(CHANGE);
    await typePin(PIN);
    expect(storage.auth.invalidPinCount).toBe(0);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Change.Create');
    expect(world.toast).not.toHaveBeenCalled();
  });
});

describe('PIN change wizard, new PIN', () => {
  async function atCreate() {
    await renderSecurityStack(CHANGE);
    await typePin(PIN);
  }

  it('two mismatched repeats toast 2 then 1; the third returns to Create with nothing stored', async () => {
    await atCreate();
    await typePin('5555');
    // With three tries, the first mismatch leaves 3 - 1 = 2 and the second 3 - 2 = 1. The third
    // leaves 0, which takes the exceeded path, so no third toast is expected.
    for (const wrong of ['1111', '2222', '3333']) {
      await typePin(wrong);
      await waitShake();
    }
    expect(world.toast.mock.calls).toEqual([
      ['PIN does not match. 2 tries left [2]', { intent: 'error' }],
      ['PIN does not match. 1 try left [1]', { intent: 'error' }],
    ]);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Change.Create');
    expect(storage.auth.pin).toBe(PIN_VERIFIER);
  });

  it('a matching repeat replaces the verifier, even with the same PIN, and OK returns to the quick login page', async () => {
    await atCreate();
    await typePin(PIN);
    await typePin(PIN);
    // The same digits give a different verifier string, so a match has to be tested with
    // verifyPin, not by comparing strings.
    expect(storage.auth.pin).not.toBe(PIN_VERIFIER);
    expect(verifyPin(PIN, storage.auth.pin)).toBe(true);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Change.Success');

    fireEvent.press(screen.getByTestId('success-button'));
    await act(async () => undefined);
    expect(focusedRouteName()).toBe('Settings.Security.FastAuth');
  });

  it('the close action leaves for the quick login page, dropping the first entry', async () => {
    await atCreate();
    await typePin('5555');
    fireEvent.press(screen.getByTestId('button-action-close'));
    await act(async () => undefined);
    expect(focusedRouteName()).toBe('Settings.Security.FastAuth');

    // Goes straight to Repeat without a first entry. Closing emptied the atom, so '5555' is
    // compared with '' and refused, and the old verifier stays.
    act(() =>
      navigationRef.navigate('Common.Settings.Security', {
        screen: 'Settings.Security.Pin',
        params: {
          screen: 'Settings.Security.Pin.Change',
          params: { screen: 'Settings.Security.Pin.Change.Repeat' },
        },
      }),
    );
    await act(async () => undefined);
    await typePin('5555');
    expect(storage.auth.pin).toBe(PIN_VERIFIER);
  });
});
