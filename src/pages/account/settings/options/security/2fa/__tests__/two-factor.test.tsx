/*
 * Covers the decisions behind both method pages, mostly as tables over pure functions. The
 * platform switch is checked first through quorvelToggle and then once on the rendered page, where
 * two taps compete for one request. The authenticator tables map a disabling answer or refusal to
 * what the page does next. No request is made in the tables, so each row is just an input and its
 * outcome.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { API_ApproveType } from '#/services/api/enums';
import { api_security } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';

import { renderSecurityStack } from '../../pin/testing/security-stack';
import { AUTH_APP_ROUTES as R } from '../auth-app/state';
import { disableAnswerOutcome, disableFailureOutcome } from '../auth-app/ways';
import { quorvelToggle } from '../quorvel-switch';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

const states = (quorvel: boolean, google: boolean) => ({
  parameters: {
    Qlok: { setUp: true },
    Google2Fa: { setUp: google },
    Quorvel2Fa: { setUp: quorvel },
    Email: { setUp: false },
  },
});

describe('the platform switch', () => {
  // Taken alone, these values allow a request. Each row that expects undefined changes one of
  // them, so it shows that this single condition is enough to hold the request back.
  const base = { status: 'success', isFetching: false, pending: false, googleSetUp: false };
  it.each([
    ['off: enables', { ...base, quorvelSetUp: false }, true],
    ['on: disables', { ...base, quorvelSetUp: true }, false],
    ['while a request runs', { ...base, quorvelSetUp: false, pending: true }, undefined],
    [
      'while the states are read again',
      { ...base, quorvelSetUp: false, isFetching: true },
      undefined,
    ],
    ['after a failed read', { ...base, quorvelSetUp: false, status: 'error' }, undefined],
    ['with no states yet', { ...base, quorvelSetUp: false, status: 'pending' }, undefined],
    [
      'while the authenticator is on',
      { ...base, quorvelSetUp: false, googleSetUp: true },
      undefined,
    ],
  ])('%s', (_name, input, sent) => {
    // toBe keeps false apart from undefined: the first means "send a disabling", the second "send
    // nothing".
    expect(quorvelToggle(input)).toBe(sent);
  });

  it('a second toggle while the request runs sends nothing more', async () => {
    const read = jest.fn().mockResolvedValue(states(false, false));
    jest.spyOn(api_security, 'getStates').mockReturnValue({ call: read } as never);
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let finish: () => void = () => undefined;
    // The request is held open, so the second tap is certain to come while the first is still
    // running.
    const enable = jest
      .spyOn(api_security.quorvel2fa.enable.index, 'call')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined))));
    await renderSecurityStack({
      screen: 'Settings.Security.2FA',
      params: { screen: 'Settings.Security.2FA.Quorvel' },
    });
    await screen.findByTestId('option-action-switch');
    await waitFor(() => expect(read).toHaveBeenCalled());
    // An empty act flushes the updates that follow the read, so the switch has the arrived states
    // before it is tapped.
    await act(async () => undefined);
    // Both taps share one act, so no render is guaranteed between them and isPending may still be
    // false at the second. The ref set in onToggle is what must stop it.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('option-action-switch-tap'));
      fireGestureHandler(getByGestureTestId('option-action-switch-tap'));
    });
    expect(enable).toHaveBeenCalledTimes(1);
    // Resolved inside act and before the spies are restored, so the mutation and its follow-up
    // read still meet the mocks.
    await act(async () => finish());
    jest.restoreAllMocks();
  });
});

describe('the authenticator page', () => {
  it.each([
    [
      API_ApproveType.Google2Fa,
      { kind: 'open', params: { screen: R.AuthenticatorCode, isDisabling: true } },
    ],
    [API_ApproveType.None, { kind: 'open', params: { screen: R.Success, isDisabling: true } }],
    [API_ApproveType.Sms, { kind: 'unexpected' }],
  ])('a disabling answered %s', (approveType, outcome) => {
    // An authenticator code leads to the code page and None straight to success, both carrying
    // isDisabling. Sms is a valid approval type elsewhere, but disabling does not handle it, so it
    // counts as unexpected.
    expect(disableAnswerOutcome(approveType)).toEqual(outcome);
  });

  it.each([
    [
      service_createBadRequest({ code: 'Google2FactorAlreadyInactive' }),
      { kind: 'open', params: undefined },
    ],
    [service_createBadRequest({ code: 'Other' }), { kind: 'nothing' }],
    [new TypeError('Network request failed'), { kind: 'nothing' }],
  ])('a disabling refused with %j', (error, outcome) => {
    // An "already inactive" refusal opens the wizard without params, so it starts at its beginning
    // and not as a disabling. An unknown code and a network error, which is no bad request at all,
    // both leave the page as it is.
    expect(disableFailureOutcome(error)).toEqual(outcome);
  });
});
