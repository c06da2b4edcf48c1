/*
 * Checks the biometric hook and its two pure helpers against a stubbed phone. `stubFastAuthWorld`
 * supplies the mocks for the prompt, the enrolment and the kinds of sensor, and each test sets
 * them before mounting, because the hook reads them as it mounts. The tests then call
 * `authenticate`, `setEnabled` or `update` and look at the returned result, the stored switch and
 * the background flag. The permission sheet is replaced for the whole module, so opening it is
 * just a recorded call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider } from '#/i18n';
import type { BiometricOutcome } from '#/platform/biometrics';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';

import { stubFastAuthWorld } from '../testing/fast-auth-fixture';
import {
  BiometricAuthResult,
  biometricResultOf,
  biometricTypeOf,
  useBiometricAuth,
} from '../useBiometricAuth';

const mockPermissionSheet = jest.fn(async () => false);
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  // Wrapped in an arrow so that `mockPermissionSheet` is read when the hook runs. Jest lifts
  // `jest.mock` above the constant, and reading it directly in the factory could come before it is
  // initialised.
  useBiometricPermission: () => mockPermissionSheet,
}));

let world: ReturnType<typeof stubFastAuthWorld>;
beforeEach(() => {
  world = stubFastAuthWorld();
  storage.auth.accountId = 'acc-b';
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The sheet mock lives as long as the module, so its recorded calls are dropped here. The test
  // that expects exactly one call relies on that.
  mockPermissionSheet.mockClear();
  getUserStorage().$.merge('settings', { biometricEnabled: undefined });
  storage.$.clearAll();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <I18nProvider>
      <NavigationContainer>{children}</NavigationContainer>
    </I18nProvider>
  );
}

async function mountHook() {
  const hook = renderHook(() => useBiometricAuth(), { wrapper });
  // The empty async act lets the promises started at mount settle, so that tests see the hook
  // after it has read the phone.
  await act(async () => undefined);
  return hook;
}

describe('prompt outcome', () => {
  // Any code containing "unknown" counts as DISABLED, so "unknown_error" lands there as well as
  // "unknown". The three cancel codes share CANCELLED, and the remaining failures listed give
  // `undefined`, which callers must tell apart from SUCCESS.
  it.each<[string, BiometricOutcome, BiometricAuthResult | undefined]>([
    ['success gives SUCCESS', { success: true }, BiometricAuthResult.SUCCESS],
    [
      '"unknown" gives DISABLED',
      { success: false, error: 'unknown' },
      BiometricAuthResult.DISABLED,
    ],
    [
      'a code holding "unknown" gives DISABLED',
      { success: false, error: 'unknown_error' },
      BiometricAuthResult.DISABLED,
    ],
    [
      '"user_cancel" gives CANCELLED',
      { success: false, error: 'user_cancel' },
      BiometricAuthResult.CANCELLED,
    ],
    [
      '"system_cancel" gives CANCELLED',
      { success: false, error: 'system_cancel' },
      BiometricAuthResult.CANCELLED,
    ],
    [
      '"app_cancel" gives CANCELLED',
      { success: false, error: 'app_cancel' },
      BiometricAuthResult.CANCELLED,
    ],
    ['"lockout" gives no result', { success: false, error: 'lockout' }, undefined],
    ['"user_fallback" gives no result', { success: false, error: 'user_fallback' }, undefined],
    ['"not_enrolled" gives no result', { success: false, error: 'not_enrolled' }, undefined],
  ])('%s', (_, outcome, result) => {
    expect(biometricResultOf(outcome)).toBe(result);
  });

  // A rejected prompt must not reject `authenticate`: it resolves with ERROR and leaves one
  // warning carrying the text of the exception.
  it('an exception of the prompt gives ERROR', async () => {
    world.prompt.mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await mountHook();
    await expect(result.current.authenticate({ promptMessage: 'm' })).resolves.toBe(
      BiometricAuthResult.ERROR,
    );
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain('biometric prompt failed: Error: no activity');
  });

  it('the reverse names are kept', () => {
    // Reading a name by number works only for a numeric enum. Reordering the members or switching
    // to string values would break this lookup.
    expect(BiometricAuthResult[3]).toBe('SUCCESS');
  });
});

describe('kind', () => {
  // Face wins over fingerprint on iOS, but Android gives "touch-id" even for a face alone. An
  // empty list also falls back to "touch-id".
  it.each([
    [['face'], 'ios', 'face-id'],
    [['fingerprint', 'face'], 'ios', 'face-id'],
    [['fingerprint'], 'ios', 'touch-id'],
    [['face'], 'android', 'touch-id'],
    [[], 'ios', 'touch-id'],
  ] as const)('%j on %s is %s', (kinds, os, type) => {
    expect(biometricTypeOf(kinds, os)).toBe(type);
  });
});

describe('useBiometricAuth', () => {
  // Relies on the defaults of the stub, which report no sensor. `setEnabled` has to stop before
  // both the prompt and the permission sheet.
  it('without biometric hardware: not supported, not enabled, and setEnabled does nothing', async () => {
    const { result } = await mountHook();
    expect(result.current).toMatchObject({ supported: false, enabled: false, isEnrolled: false });
    await act(() => result.current.setEnabled(true, 'm'));
    expect(world.prompt).not.toHaveBeenCalled();
    expect(mockPermissionSheet).not.toHaveBeenCalled();
  });

  it('a second prompt while one is open resolves with nothing and opens nothing', async () => {
    // Keeps the resolver of the pending prompt, so the test decides when the member answers.
    let finish: (o: BiometricOutcome) => void = () => undefined;
    world.prompt.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = await mountHook();
    let first: Promise<BiometricAuthResult | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.authenticate({ promptMessage: 'm', cancelLabel: 'c' });
    });
    // Awaiting is possible here only because the second call does not wait for the first, which is
    // still unanswered at this point.
    await expect(result.current.authenticate({ promptMessage: 'm' })).resolves.toBeUndefined();
    expect(world.prompt).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: true }));
    await expect(first).resolves.toBe(BiometricAuthResult.SUCCESS);
  });

  it('holds the background flag while the prompt is open and for 1000 ms after', async () => {
    // Installed before the mount, so the timer that later clears the flag is a fake one.
    jest.useFakeTimers();
    let finish: (o: BiometricOutcome) => void = () => undefined;
    world.prompt.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = await mountHook();
    act(() => void result.current.authenticate({ promptMessage: 'm' }));
    expect(storage.state.temporarilyMovedToBackground).toBe(true);
    await act(async () => finish({ success: false, error: 'user_cancel' }));
    // The flag outlives the answer: it is still true at 999 ms and falls with the one further
    // millisecond, at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(storage.state.temporarilyMovedToBackground).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(storage.state.temporarilyMovedToBackground).toBe(false);
  });

  it('enabled needs both the enrolment and the account switch; the switch survives an unenrolment', async () => {
    world.kinds.mockResolvedValue(['fingerprint']);
    world.enrolled.mockResolvedValue(true);
    getUserStorage().$.merge('settings', { biometricEnabled: true });
    const { result } = await mountHook();
    expect(result.current.enabled).toBe(true);

    // `update` makes the hook read the phone again. With the enrolment gone `enabled` turns false,
    // while the stored switch stays true and would count again after a new enrolment.
    world.enrolled.mockResolvedValue(false);
    await act(async () => result.current.update());
    expect(result.current.enabled).toBe(false);
    expect(getUserStorage().settings.biometricEnabled).toBe(true);
  });

  // The switch is written after a successful prompt only. A cancel leaves it `undefined`, not
  // `false`, so the setting stays untouched.
  it.each([
    ['a successful prompt stores the switch', { success: true }, true],
    [
      'a cancelled prompt leaves it gives no result',
      { success: false, error: 'user_cancel' },
      undefined,
    ],
  ] as const)('setEnabled: %s', async (_, outcome, stored) => {
    world.kinds.mockResolvedValue(['face']);
    world.enrolled.mockResolvedValue(true);
    world.prompt.mockResolvedValue(outcome);
    const { result } = await mountHook();
    await act(() => result.current.setEnabled(true, 'Turn on'));
    expect(world.prompt).toHaveBeenCalledWith({ promptMessage: 'Turn on', cancelLabel: undefined });
    expect(getUserStorage().settings.biometricEnabled).toBe(stored);
  });

  // The phone has a sensor here but nothing enrolled, which sets this case apart from missing
  // hardware: the member is sent to the permission sheet. The mocked sheet answers false, so
  // neither the prompt nor the store is reached.
  it('setEnabled without enrolment opens the permission sheet and stores nothing', async () => {
    world.kinds.mockResolvedValue(['fingerprint']);
    world.enrolled.mockResolvedValue(false);
    const { result } = await mountHook();
    await act(() => result.current.setEnabled(true, 'm'));
    expect(mockPermissionSheet).toHaveBeenCalledTimes(1);
    expect(world.prompt).not.toHaveBeenCalled();
    expect(getUserStorage().settings.biometricEnabled).toBeUndefined();
  });
});
