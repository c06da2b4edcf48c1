/*
 * Tests the quick login page inside the rendered security stack, with the biometric hardware
 * replaced by mocks. Each test sets what the mocks answer, renders the page, presses a row and
 * then checks the switch, the stored setting or the focused route. Mock answers have to be set
 * before rendering or toggling, because the page reads them from then on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockAppState } from '#/hooks/testing/hardware-back';
import { biometricsOn, stubFastAuthWorld } from '#/pages/user/fast-auth/testing/fast-auth-fixture';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';

import { focusedRouteName, renderSecurityStack } from '../../pin/testing/security-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

const PAGE = { screen: 'Settings.Security.FastAuth' } as const;
const SUCCESS = { success: true } as const;
const CANCEL = { success: false, error: 'user_cancel' } as const;

let world: ReturnType<typeof stubFastAuthWorld>;
/**
 * Counts up across the whole run and is not reset, so the tests get acc-fast-auth-1,
 * acc-fast-auth-2 and so on, and no two share an account.
 */
let account = 0;
beforeEach(() => {
  world = stubFastAuthWorld();
  // An enrolled fingerprint is the starting point; tests that need something else override it
  // before they render.
  world.enrolled.mockResolvedValue(true);
  world.kinds.mockResolvedValue(['fingerprint']);
  storage.auth.token = 'at';
  storage.auth.accountId = `acc-fast-auth-${++account}`;
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
});

/**
 * Reads the value prop straight from the component with this testID. The query throws unless
 * exactly one element matches, so a second switch on the page would break it.
 */
const switchValue = () =>
  screen.UNSAFE_getByProps({ testID: 'option-action-switch' }).props.value as boolean;
const toggle = async () => {
  fireEvent(screen.getByTestId('option-action-switch'), 'onSwitch');
  // The handler does not wait for its promise, so this empty async act lets the prompt's answer
  // arrive and render before the assertions.
  await act(async () => undefined);
};

describe('Quick login settings page', () => {
  it.each([
    ['a successful prompt turns it on', SUCCESS, true],
    ['a cancelled prompt leaves it off', CANCEL, false],
  ])('%s', async (_name, outcome, on) => {
    world.prompt.mockResolvedValue(outcome);
    await renderSecurityStack(PAGE);
    expect(switchValue()).toBe(false);
    await toggle();
    expect(world.prompt).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Changing biometric settings' }),
    );
    expect(switchValue()).toBe(on);
    // A cancelled prompt must write nothing at all: the setting stays undefined and does not
    // become false.
    expect(getUserStorage().$.read('settings')?.biometricEnabled).toBe(on ? true : undefined);
  });

  it('turning it off asks for the prompt too', async () => {
    biometricsOn(world);
    // The two answers are used up in order, so the first toggle is cancelled and leaves the switch
    // on, and the second succeeds and turns it off.
    world.prompt.mockResolvedValueOnce(CANCEL).mockResolvedValueOnce(SUCCESS);
    await renderSecurityStack(PAGE);
    expect(switchValue()).toBe(true);
    await toggle();
    expect(switchValue()).toBe(true);
    await toggle();
    expect(switchValue()).toBe(false);
  });

  it('without enrolled biometrics opens the permission sheet; enrolling meanwhile runs the prompt on return', async () => {
    const app = mockAppState('active');
    world.enrolled.mockResolvedValue(false);
    world.prompt.mockResolvedValue(SUCCESS);
    await renderSecurityStack(PAGE);
    await toggle();
    expect(world.prompt).not.toHaveBeenCalled();
    expect(focusedRouteName()).toBe('Modal');

    // The toggle above ran while enrolment read false. From here it reads true, so the trip to the
    // background and back shows the false to true change that runs the prompt, exactly once.
    world.enrolled.mockResolvedValue(true);
    await act(async () => app.change('background'));
    await act(async () => app.change('active'));
    await act(async () => undefined);
    expect(world.prompt).toHaveBeenCalledTimes(1);
    expect(getUserStorage().$.read('settings')?.biometricEnabled).toBe(true);
  });

  it.each([
    [['face'], 'Face ID', 'fast-auth-picture-face-id'],
    [['fingerprint'], 'Touch ID', 'fast-auth-picture-touch-id'],
  ] as const)('kinds %j name the row %s', async (kinds, title, picture) => {
    world.kinds.mockResolvedValue([...kinds]);
    await renderSecurityStack(PAGE);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('the PIN row opens the change wizard at the current PIN', async () => {
    await renderSecurityStack(PAGE);
    // Index 1 is the PIN row, since the biometric row comes first in the menu.
    fireEvent.press(screen.getAllByTestId('option-action')[1]);
    await act(async () => undefined);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Change.Current');
  });
});
