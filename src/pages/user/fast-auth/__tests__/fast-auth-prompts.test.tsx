/*
 * Runs the two offers that follow a sign-in: creating a PIN, and turning on biometric unlock. Both
 * open as dialogs over a rendered security navigation stack, so the tests press real buttons and
 * read the focused route. The PIN offer is started by the `offerPin` option, while the biometric
 * one is started through a probe component that hands its request function out to the test. That
 * request returns a promise which settles only when the offer is over, and `done` records that
 * moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  focusedRouteName,
  renderSecurityStack,
} from '#/pages/account/settings/options/security/pin/testing/security-stack';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import { settle } from '#/testing/settle';

import { biometricsOn, PIN_VERIFIER, stubFastAuthWorld } from '../testing/fast-auth-fixture';
import { useBiometricPrompt } from '../useBiometricPrompt';
import { useFastAuthPrompt } from '../useFastAuthPrompt';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

let world: ReturnType<typeof stubFastAuthWorld>;
/**
 * Counts up across tests, giving "acc-prompts-1", then "acc-prompts-2". Offers leave flags in the
 * user storage, and `afterEach` has no separate reset for them.
 */
let account = 0;
beforeEach(() => {
  world = stubFastAuthWorld();
  storage.auth.token = 'at';
  storage.auth.refreshToken = 'rt';
  storage.auth.accountId = `acc-prompts-${++account}`;
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
});

describe('PIN offer', () => {
  it('with a PIN stored, nothing opens', async () => {
    storage.auth.pin = PIN_VERIFIER;
    await renderSecurityStack(undefined, { offerPin: true });
    expect(focusedRouteName()).toBe('Account');
  });

  it('without a PIN, a single-action dialog leads to the create wizard', async () => {
    await renderSecurityStack(undefined, { offerPin: true });
    expect(
      screen.getByText('Welcome to Quorvel! Create a PIN to quickly log in to the app'),
    ).toBeTruthy();
    // No second button: this dialog offers creation alone, unlike the biometric offer, which also
    // has "Not now".
    expect(screen.queryByTestId('modal-dialog-second')).toBeNull();

    fireEvent.press(screen.getByTestId('modal-dialog-main'));
    await act(async () => undefined);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Create');
    // The dialog must be gone from the stack as well, or going back from the wizard would meet it
    // again.
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });
});

describe('PIN offer asked twice', () => {
  it('opens one dialog while the first is still shown', async () => {
    const asked = jest.fn();
    function SecondOffer() {
      const { requestFastAuthEnablingWithPrompt } = useFastAuthPrompt();
      useEffect(() => {
        // Later than the first offer, as a second mount of the account screen would be.
        const timer = setTimeout(() => {
          requestFastAuthEnablingWithPrompt();
          asked();
        }, 0);
        // Cancels a pending offer when the component unmounts or the request function changes.
        return () => clearTimeout(timer);
      }, [requestFastAuthEnablingWithPrompt]);
      return null;
    }
    await renderSecurityStack(undefined, { offerPin: true, AccountExtra: SecondOffer });
    // Without waiting for the second request the single dialog below would prove nothing, since
    // the timer might not have fired yet. `settle` then leaves time for a wrongly opened second
    // dialog to appear.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await settle();
    // Hidden elements are included because a dialog covered by another one could otherwise drop
    // out of the query and make two look like one.
    expect(screen.getAllByTestId('modal-dialog', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('PIN offer when the session ends', () => {
  it('the dialog closes itself, so it never stays over the sign-in routes', async () => {
    await renderSecurityStack(undefined, { offerPin: true });
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
    // Losing the access token is what ends the session for the dialog. It closes without a press,
    // and the focus falls back to the route beneath.
    act(() => {
      storage.auth.token = undefined;
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(focusedRouteName()).toBe('Account');
  });

  // The dialog's reaction to a sign-out must end with the dialog. If it still listened, the pop
  // would hit the wizard, which is now on top.
  it('once the dialog has led to the wizard, a later sign-out pops nothing', async () => {
    await renderSecurityStack(undefined, { offerPin: true });
    fireEvent.press(screen.getByTestId('modal-dialog-main'));
    await act(async () => undefined);
    act(() => {
      storage.auth.token = undefined;
    });
    await act(async () => undefined);
    expect(focusedRouteName()).toBe('Settings.Security.Pin.Create.Create');
  });
});

describe('biometric offer', () => {
  // Does nothing until `Probe` renders and replaces it, so `openOffer` has to render the stack
  // before calling it.
  let request: () => Promise<void> = async () => undefined;
  // Stands in for the create wizard's success step, which runs the offer.
  function Probe() {
    request = useBiometricPrompt().requestBiometricEnablingWithPrompt;
    return null;
  }

  async function openOffer() {
    await renderSecurityStack(undefined, { AccountExtra: Probe });
    const done = jest.fn();
    // Not awaited, because the promise stays open as long as the dialog does, and waiting here
    // would hang before any button could be pressed.
    act(() => void request().then(done));
    await act(async () => undefined);
    return done;
  }

  // Falls back to an empty object, so a flag that was never stored reads as `undefined` instead of
  // throwing.
  const common = () => getUserStorage().$.read('common') ?? {};
  const settings = () => getUserStorage().$.read('settings') ?? {};
  const enrol = () => {
    world.enrolled.mockResolvedValue(true);
    world.kinds.mockResolvedValue(['fingerprint']);
  };

  // In both cases the phone is able to use biometrics, so it is the stored state that suppresses
  // the dialog.
  it.each([
    ['biometric unlock is already on', () => biometricsOn(world)],
    [
      'the offer was shown before',
      () => {
        enrol();
        getUserStorage().$.merge('common', { initialBiometricAuthPromptShown: true });
      },
    ],
  ])('resolves at once without a dialog when %s', async (_name, setup) => {
    setup();
    const done = await openOffer();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  // The flag is set even though nothing was shown. Together with the "shown before" case this
  // means that enrolling a fingerprint later does not bring the offer back.
  it('on a phone without enrolled biometrics shows nothing and is marked shown', async () => {
    const done = await openOffer();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(common().initialBiometricAuthPromptShown).toBe(true);
  });

  it('"Enable" with a successful prompt turns biometric unlock on and toasts; the offer resolves only then', async () => {
    enrol();
    world.prompt.mockResolvedValue({ success: true });
    const done = await openOffer();
    expect(screen.getByText('Use Touch ID to log in?')).toBeTruthy();
    // Already marked while the dialog is still open, so closing the app without an answer does not
    // cause a second offer.
    expect(common().initialBiometricAuthPromptShown).toBe(true);
    expect(done).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-dialog-main'));
    await act(async () => undefined);
    expect(world.prompt).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Enable login with Touch ID',
        cancelLabel: undefined,
      }),
    );
    expect(settings().biometricEnabled).toBe(true);
    // A success toast: no intent.
    expect(world.toast.mock.calls).toEqual([['Login with Touch ID has been enabled']]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Declining at the system prompt and declining in the dialog end alike: the switch stays unset
  // and the promise resolves, so the caller waiting on the offer can go on.
  it.each([
    ['"Enable" then a cancelled prompt', 'modal-dialog-main'],
    ['"Not now"', 'modal-dialog-second'],
  ])('%s leaves it off, shows no toast and resolves', async (_name, action) => {
    enrol();
    world.prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    const done = await openOffer();
    fireEvent.press(screen.getByTestId(action));
    await act(async () => undefined);
    expect(settings().biometricEnabled).toBeUndefined();
    expect(world.toast).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });
});
