/*
 * Drives the PIN create wizard from its first entry to the prompts that follow success. It checks
 * that the wizard cannot be left early, how mismatched repeats are counted, in which order fast
 * unlock and storage are updated, and what OK opens. Each test starts signed in without a stored
 * PIN and under its own account id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import * as FastAuthModule from '#/pages/user/fast-auth/FastAuthProvider';
import { verifyPin } from '#/pages/user/fast-auth/pin-verifier';
import { stubFastAuthWorld } from '#/pages/user/fast-auth/testing/fast-auth-fixture';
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

/**
 * The "mock" prefix is what lets jest's hoisted factory below refer to this variable. The hook
 * reads it only when called, by which time it is set.
 */
const mockRequestPermissionWithPrompt = jest.fn(async () => undefined);
jest.mock('#/hooks/notifications/useNotificationsPrompt', () => ({
  useNotificationsPrompt: () => ({
    requestPermission: jest.fn(),
    requestPermissionWithPrompt: mockRequestPermissionWithPrompt,
    hasPermission: undefined,
  }),
}));

jest.mock('#/i18n', () => jest.requireActual('../testing/i18n-left-count').i18nShowingLeftCount());

/**
 * Gives each test a new id, such as acc-create-1 and then acc-create-2, so that something
 * remembered per account in one test does not apply to the next.
 */
let account = 0;
const CREATE = {
  screen: 'Settings.Security.Pin',
  params: { screen: 'Settings.Security.Pin.Create' },
} as const;

let world: ReturnType<typeof stubFastAuthWorld>;
beforeEach(() => {
  world = stubFastAuthWorld();
  storage.auth.token = 'at';
  storage.auth.refreshToken = 'rt';
  storage.auth.accountId = `acc-create-${++account}`;
  // This mock outlives a single test, so its calls are cleared here for the count in the last test
  // to start at 0.
  mockRequestPermissionWithPrompt.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
});

const toastTexts = () => world.toast.mock.calls.map(([text, options]) => [text, options?.intent]);

describe('PIN create wizard', () => {
  it('refuses the back key and every navigation away until the success step', async () => {
    const back = mockHardwareBack();
    await renderSecurityStack(CREATE);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Create');

    expect(back.press()).toBe(true);
    act(() => navigationRef.goBack());
    // With pop, this would return to the Account route already in the stack and drop the security
    // stack; the route list below shows that both are still there.
    act(() => navigationRef.navigate('Account', { screen: 'Assets' }, { pop: true }));
    await typePin('1234');
    expect(back.press()).toBe(true);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Repeat');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Account',
      'Common.Settings.Security',
    ]);
  });

  // The step resets its mismatch counter when it gains focus. After the third mismatch sends the
  // member back to Create, the next wrong repeat therefore reports 2 tries left again.
  it('two mismatches toast 2 then 1 tries left; the third returns to Create silently with fresh tries', async () => {
    await renderSecurityStack(CREATE);
    await typePin('1234');
    await typePin('1111');
    await waitShake();
    await typePin('2222');
    await waitShake();
    expect(toastTexts()).toEqual([
      ['PIN does not match. 2 tries left [2]', 'error'],
      ['PIN does not match. 1 try left [1]', 'error'],
    ]);
    await typePin('3333');
    await waitShake();
    expect(world.toast).toHaveBeenCalledTimes(2);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Create');
    expect(storage.auth.pin).toBeUndefined();

    await typePin('5678');
    await typePin('0000');
    expect(world.toast).toHaveBeenLastCalledWith('PIN does not match. 2 tries left [2]', {
      intent: 'error',
    });
  });

  it('a matching repeat passes fast unlock before it stores the verifier, never the digits', async () => {
    const order: string[] = [];
    // Taken before the spy is installed; calling the module's hook from inside the mock would call
    // the mock itself without end.
    const real = FastAuthModule.useFastAuthState;
    jest.spyOn(FastAuthModule, 'useFastAuthState').mockImplementation(() => ({
      ...real(),
      // Looks at storage at the moment of the pass. Were the verifier stored first, the log would
      // read 'store', 'pass after store' and the comparison below would fail.
      _pass: () => order.push(storage.auth.pin ? 'pass after store' : 'pass'),
    }));
    const stop = storage.$.listen('auth', 'pin', () => order.push('store'));

    await renderSecurityStack(CREATE);
    await typePin('4821');
    await typePin('4821');
    stop();

    expect(order).toEqual(['pass', 'store']);
    const stored = storage.auth.pin ?? '';
    // The stored text must not contain the typed digits, yet verifyPin has to accept 4821 and
    // refuse its neighbour 4822.
    expect(stored).not.toContain('4821');
    expect(verifyPin('4821', stored)).toBe(true);
    expect(verifyPin('4822', stored)).toBe(false);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Success');
  });

  // An enrolled fingerprint gives the biometric dialog something to offer. The notifications
  // prompt waits for that dialog: it has no calls while the dialog is open and one after its
  // second button closes it.
  it('OK on success opens the Cofferets tab, then the biometric offer, then the notifications prompt', async () => {
    world.enrolled.mockResolvedValue(true);
    world.kinds.mockResolvedValue(['fingerprint']);
    await renderSecurityStack(CREATE);
    await typePin('4821');
    await typePin('4821');

    fireEvent.press(screen.getByTestId('success-button'));
    await act(async () => undefined);
    expect(screen.getByTestId('page-Account', { includeHiddenElements: true })).toHaveTextContent(
      'Assets',
    );
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
    expect(mockRequestPermissionWithPrompt).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-dialog-second'));
    await act(async () => undefined);
    expect(mockRequestPermissionWithPrompt).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });
});
