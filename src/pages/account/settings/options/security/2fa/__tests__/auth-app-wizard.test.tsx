/*
 * Drives the authenticator pages through the real navigation stack, with the security endpoints
 * replaced by spies. The helpers open the method page and walk the enabling wizard to its first
 * code; each test then queues server answers and checks the route, the stored atoms and the number
 * of state reads. Enabling and disabling share one pattern: a request may answer with an approval
 * type, a code is approved, and the same request is sent again until it answers None. The counts
 * rely on the opening read having finished first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { toast } from '#/components/toast';
import { API_ApproveType } from '#/services/api/enums';
import { api_security, type SecurityStates } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';

import { navigationRef, renderSecurityStack } from '../../pin/testing/security-stack';
import { stackHolding } from '#/testing/navigation-stack';
import { GoogleAuthenticator } from '../auth-app/google-authenticator';
import {
  AUTH_APP_ROUTES as R,
  settingsSecurity2Fa_authAppKey,
  settingsSecurity2Fa_verificationExpirationTime,
} from '../auth-app/state';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * The default store lives as long as the module, so values set by one test are still there in the
 * next unless they are reset.
 */
const store = getDefaultStore();
/**
 * Just the authenticator's flag varies; the platform method stays off, so it does not stand in the
 * way of enabling.
 */
const statesOf = (google: boolean): SecurityStates => ({
  parameters: {
    Qlok: { setUp: true },
    Google2Fa: { setUp: google },
    Quorvel2Fa: { setUp: false },
    Email: { setUp: false },
  },
});
/**
 * Shared by the tests that need an SMS step. The expiry is worked out once, when the module loads,
 * so a test can compare the stored atom with this very number.
 */
const smsAnswer = {
  approveType: API_ApproveType.Sms,
  verificationExpirationTime: Date.now() + 60_000,
  verificationReceivingPhoneNumber: '+380 50 *** ** 67',
};

const press = (testID: string) =>
  act(async () => {
    // Pages lower in the stack stay mounted and can hold the same testID; the last match belongs
    // to the page on top. The async act lets promises started by the press settle before the test
    // goes on.
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]);
  });
const type = (text: string) =>
  act(async () => {
    // The authenticator and SMS pages both have a code-input, so the last match is taken here as
    // well.
    const all = screen.getAllByTestId('code-input');
    fireEvent.changeText(all[all.length - 1], text);
  });
const route = () => navigationRef.getCurrentRoute()?.name;

let statesRead: jest.Mock;
let enable: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest.spyOn(GoogleAuthenticator, 'requestOpenApp').mockResolvedValue(true);
  // The method starts as off; the disabling tests replace this answer in their own beforeEach.
  statesRead = jest.fn().mockResolvedValue(statesOf(false));
  jest
    .spyOn(api_security, 'getStates')
    .mockReturnValue({ call: statesRead } as unknown as ReturnType<typeof api_security.getStates>);
  // A bare spy still calls the real method, so a test that reaches enabling has to give it an
  // answer first.
  enable = jest.spyOn(api_security._2fa.enable.index, 'call');
  // Clears what an earlier test may have left in the shared store, so an expiry seen later was set
  // by the test itself.
  store.set(settingsSecurity2Fa_verificationExpirationTime, null);
});
afterEach(() => jest.restoreAllMocks());

/** The method's page, with the states answered once. */
async function openWays() {
  await renderSecurityStack({
    screen: 'Settings.Security.2FA',
    params: { screen: 'Settings.Security.2FA.AuthApp' },
  });
  await screen.findByTestId('page-Settings.Security.2FA.AuthApp.Ways');
  // Waiting for the first read fixes the starting count at 1, which the later counts build on.
  await waitFor(() => expect(statesRead).toHaveBeenCalledTimes(1));
}

/** Enable, the key, the authenticator's code: up to the first routed enabling. */
async function enableUpToCode() {
  jest
    .spyOn(api_security._2fa.enable.getKey, 'call')
    .mockResolvedValue({ manualSetupKey: 'KEY234' });
  // The authenticator's code is accepted, so the wizard goes on to send the enabling again; the
  // answer queued for that call decides the next page.
  jest.spyOn(api_security._2fa.approve.index, 'call').mockResolvedValue(undefined);
  await openWays();
  await press('option-action-button');
  await press('auth-app-download-next');
  await screen.findByText('KEY234');
  await press('auth-app-key-next');
  // Typing must wait for this page, because the code field is looked up on whatever page is on
  // top.
  await waitFor(() => expect(route()).toBe(R.AuthenticatorCode));
  await type('123456');
  await press('code-next');
}

describe('enabling the authenticator', () => {
  it('reads the security states again after every enabling answer, not only the last', async () => {
    // The download step's enabling, then one per approved code.
    enable
      .mockResolvedValueOnce(smsAnswer)
      .mockResolvedValueOnce(smsAnswer)
      .mockResolvedValueOnce({ approveType: API_ApproveType.None });
    jest.spyOn(api_security._2fa.approve.sms, 'call').mockResolvedValue(undefined);
    await enableUpToCode();

    await waitFor(() => expect(route()).toBe(R.Sms));
    // One read belongs to opening the page, so 2 means the states were asked for again while the
    // SMS code was still outstanding.
    await waitFor(() => expect(statesRead).toHaveBeenCalledTimes(2));

    // The fourth digit submits the SMS code by itself; the six-digit authenticator code needed a
    // press on code-next.
    await type('4321');
    await screen.findByText('Two-factor authentication enabled successfully');
    // One call from the download step, one after the authenticator's code and one after the SMS
    // code, which is the one answered with None.
    expect(enable).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(statesRead).toHaveBeenCalledTimes(3));
    // The set-up key is not kept once the method is on.
    expect(store.get(settingsSecurity2Fa_authAppKey)).toBeNull();
  });

  it('a resend refused for too many attempts clears the expiry and opens the ban in place of the code pages', async () => {
    // The same SMS answer is given to each enabling call, so the wizard reaches the SMS page and
    // can never finish.
    enable.mockResolvedValue(smsAnswer);
    // InvalidCode is the refusal that approvalFailure maps to the field error, so the page stays
    // and the resend link can be used.
    jest
      .spyOn(api_security._2fa.approve.sms, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'InvalidCode' }));
    jest.spyOn(api_security._2fa.approve.resend, 'call').mockRejectedValue(
      service_createBadRequest({
        code: 'CodeGenerationAttemptsExceeded',
        params: { timeNextAttempt: Date.now() + 600_000 },
      }),
    );
    await enableUpToCode();
    await waitFor(() => expect(route()).toBe(R.Sms));
    // Checked before the refusal, so that the null further down proves a clearing and not a value
    // that was never set.
    expect(store.get(settingsSecurity2Fa_verificationExpirationTime)).toBe(
      smsAnswer.verificationExpirationTime,
    );
    // A wrong code wakes the resend link.
    await type('1111');
    // The error mark is the sign that the refusal has been handled; pressing resend before it
    // appears would meet a link that is not yet awake.
    await waitFor(() => expect(screen.queryByTestId('field-error-mark')).not.toBeNull());
    await press('code-resend');
    await waitFor(() => expect(route()).toBe(R.Resend));
    await press('resend-request');
    await waitFor(() => expect(route()).toBe(R.Blocked));
    // The refused resend leaves no valid code to wait for, so the stored expiry must be dropped
    // together with the pages that used it.
    expect(store.get(settingsSecurity2Fa_verificationExpirationTime)).toBeNull();
    // The spent code pages are gone: back leaves the wizard.
    expect(stackHolding(navigationRef.getRootState(), R.Blocked)).toEqual([R.Blocked]);
    act(() => navigationRef.goBack());
    // The page the wizard was opened from.
    await waitFor(() => expect(route()).toBe('Settings.Security.2FA.AuthApp.Ways'));
  });
});

describe('disabling the authenticator', () => {
  // Runs after the outer beforeEach, so it replaces the "off" answer before any page is rendered.
  beforeEach(() => statesRead.mockResolvedValue(statesOf(true)));

  it('asks for the code, disables, says so and reads the states again', async () => {
    // The first call answers that an authenticator code is needed; the second, sent after the code
    // is approved, answers that nothing more is. That makes two calls for one disabling.
    const disable = jest
      .spyOn(api_security._2fa.disable.index, 'call')
      .mockResolvedValueOnce({ approveType: API_ApproveType.Google2Fa })
      .mockResolvedValueOnce({ approveType: API_ApproveType.None });
    const approve = jest
      .spyOn(api_security._2fa.disable.approve, 'call')
      .mockResolvedValue(undefined);
    await openWays();
    // The label appears once the states have arrived as "on". The same button starts the enabling
    // when the method is off, so pressing it must wait for this text.
    await screen.findByText('Disable');
    await press('option-action-button');
    await waitFor(() => expect(route()).toBe(R.AuthenticatorCode));

    await type('654321');
    await press('code-next');
    expect(approve).toHaveBeenCalledWith({ code: '654321' });
    await screen.findByText('Two-factor authentication has been disabled');
    expect(disable).toHaveBeenCalledTimes(2);
    // Guards against the shared button or the shared code page taking the enabling path.
    expect(enable).not.toHaveBeenCalled();
    // A lower bound, since the opening read is followed by at least two more and the exact number
    // is not what this test fixes.
    await waitFor(() => expect(statesRead.mock.calls.length).toBeGreaterThanOrEqual(3));
  });

  it('a wrong code marks the field and keeps the page; Back leads to the method page', async () => {
    jest
      .spyOn(api_security._2fa.disable.index, 'call')
      .mockResolvedValue({ approveType: API_ApproveType.Google2Fa });
    // The authenticator's refusal has its own code, different from the InvalidCode of the SMS
    // step, yet it must mark the field in the same way.
    jest
      .spyOn(api_security._2fa.disable.approve, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'InvalidGoogle2FactorCode' }));
    await openWays();
    await screen.findByText('Disable');
    await press('option-action-button');
    await waitFor(() => expect(route()).toBe(R.AuthenticatorCode));

    await type('111111');
    await press('code-next');
    await waitFor(() =>
      expect(screen.getByTestId('field-error-mark').props.accessibilityLabel).toBe('Wrong code'),
    );
    // The mark alone would not show that the wizard stayed where it was, so the route is checked
    // too.
    expect(route()).toBe(R.AuthenticatorCode);

    await press('code-back');
    await waitFor(() => expect(route()).toBe('Settings.Security.2FA.AuthApp.Ways'));
  });

  it('a method already off on the server leads to the enabling wizard', async () => {
    // The server refuses because there is nothing to disable. That refusal is taken as news about
    // the state, and the member lands on the first page of enabling instead of seeing an error.
    jest
      .spyOn(api_security._2fa.disable.index, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'Google2FactorAlreadyInactive' }));
    await openWays();
    await screen.findByText('Disable');
    await press('option-action-button');
    await waitFor(() => expect(route()).toBe(R.Download));
  });
});
