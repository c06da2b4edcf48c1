/*
 * Runs the phone number change through the rendered access screens, with the API calls and toasts
 * replaced by spies, and checks which requests go out, which route is reached and what stays in
 * the atoms and the mutation cache. The change tests share one path: enterNumber fills in the
 * number and presses Next, typeQlok presses the keypad, and the answer queued on the set spy
 * decides what follows. That answer must be queued before the QLOK is typed, as the spy has no
 * default and would call the real method. A second group covers reading the current phone while
 * the service is unavailable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { toast } from '#/components/toast';
import { api_access } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { api_geo, type Country } from '#/services/api/geo';
import { api_security } from '#/services/api/security';
import { service_createBadRequest, service_createServiceUnavailable } from '#/services/errors';
import { queries } from '#/services/api/queries';
import { QUERY_DEFAULTS } from '#/services/query/defaults';

import { renderAccess } from '../../testing/render-access';
import {
  settingsAccessPhone_phone,
  settingsAccessPhone_phoneWithCodeAtom,
  settingsAccessPhone_qlok,
  settingsAccessPhone_verificationExpirationTime,
} from '../state';
import { stackHolding } from '#/testing/navigation-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * Both length limits are nine digits, so 501234567 passes and 5012 is refused. The id and the
 * prefix come back in the asserted requests as countryId 804 and the start of phoneNumber.
 */
const UA: Country = {
  id: 804,
  name: 'Ukraine',
  isoCode2: 'UA',
  mobileCode: '+380',
  minMobileCode: 9,
  maxMobileCode: 9,
} as Country;

/**
 * A start answer that asks for an SMS code. The expiry is worked out once, when the module loads,
 * and shared by the tests.
 */
const smsStart = {
  approveType: API_ApproveType.Sms,
  verificationExpirationTime: Date.now() + 60_000,
  verificationReceivingPhoneNumber: '+380 50 *** ** 67',
};

let set: jest.SpyInstance;
// The GeoIP answer and the one-country list agree on UA, so the tests get the +380 prefix without
// picking a country.
beforeEach(() => {
  jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest.spyOn(api_access.phone.get, 'call').mockResolvedValue({ data: '+380 67 123 45 12' });
  jest.spyOn(api_geo.getCountries, 'call').mockResolvedValue([UA]);
  jest.spyOn(api_geo.getGeoIP, 'call').mockResolvedValue({ isoCode: 'UA' } as never);
  set = jest.spyOn(api_access.phone.set, 'call');
  // The QLOK keypad asks whether its code may be changed; no ban here.
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
});
// Puts the real methods back, so the next beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) =>
  act(async () => {
    // Earlier screens can stay mounted under the top one, so a testID may match several elements,
    // hidden ones included. The last match is taken as the one on top.
    const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
    fireEvent.press(all[all.length - 1]);
  });

/**
 * Each press is awaited so the keypad has rendered before the next digit. There is no confirm key:
 * the fourth digit of 1234 completes the code and sends the request.
 */
async function typeQlok(code: string) {
  for (const d of code) await press(`qlok-key-${d}`);
}

/**
 * Goes from the preview to the number step and presses Next. It doesn't wait for the keypad,
 * because a refused number never opens it.
 */
async function enterNumber(digits = '501234567') {
  const view = await renderAccess({ screen: 'Settings.Access.Phone' });
  await screen.findByText('+380 67 123 45 12');
  await press('phone-preview-row');
  await screen.findByText('Enter new phone number');
  // The country is a required field that is filled in by itself; pressing Next before its prefix
  // shows would fail validation.
  await waitFor(() => expect(screen.getByText('+380')).toBeTruthy());
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('phone-enter-number-input'), digits);
  });
  await press('phone-enter-next');
  return view;
}

describe('phone number change', () => {
  it('sends the QLOK with the new number; an SMS code ends the change without a second set', async () => {
    set.mockResolvedValueOnce(smsStart);
    const approve = jest.spyOn(api_access.phone.approve.sms, 'call').mockResolvedValue(undefined);
    const view = await enterNumber();
    await typeQlok('1234');
    // The number is sent whole: the prefix +380 joined to the typed 501234567.
    expect(set).toHaveBeenCalledWith({
      qlok: '1234',
      countryId: 804,
      phoneNumber: '+380501234567',
    });
    // The keypad shows its success, closes, then the code page opens.
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Sms'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    // The approval names the country and the number again but not the QLOK; an extra qlok field
    // would fail this match.
    expect(approve).toHaveBeenCalledWith({
      code: '4321',
      countryId: 804,
      phoneNumber: '+380501234567',
    });
    await screen.findByText('You have successfully changed your phone number');
    expect(screen.getByTestId('phone-success-value')).toHaveTextContent('+380501234567');
    expect(set).toHaveBeenCalledTimes(1);
    // The QLOK is not kept once the change is done.
    expect(getDefaultStore().get(settingsAccessPhone_qlok)).toBeNull();
    // Nor by the mutation cache: the requests that carried it left it when they settled.
    const kept = view.client
      .getMutationCache()
      .getAll()
      .map((m) => JSON.stringify(m.state.variables ?? null));
    // Searching the serialised variables finds either code under whatever field name. The digits
    // 1234 also occur inside +380501234567, so a request kept with its phone number would fail
    // this check as well.
    expect(kept.filter((v) => v.includes('1234') || v.includes('4321'))).toEqual([]);
  });

  it('a refused resend after the spent code: Blocked stands alone, back leaves the wizard', async () => {
    set.mockResolvedValueOnce(smsStart);
    // The first refusal spends the code and leads to Resend; the second, queued below on the
    // resend request, is the one that leads to Blocked.
    jest
      .spyOn(api_access.phone.approve.sms, 'call')
      .mockRejectedValueOnce(service_createBadRequest({ code: 'CodeApprovalAttemptsExceeded' }));
    jest.spyOn(api_access.phone.approve.resend, 'call').mockRejectedValueOnce(
      service_createBadRequest({
        code: 'CodeGenerationAttemptsExceeded',
        params: { timeNextAttempt: Date.now() + 60_000 },
      }),
    );
    const view = await enterNumber();
    await typeQlok('1234');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Sms'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Resend'));
    await press('resend-request');
    const blocked = 'Settings.Access.Phone.Blocked';
    await waitFor(() => expect(view.routeName()).toBe(blocked));
    // Nothing may lie under Blocked in its stack, or goBack would return into a run that has
    // already ended.
    expect(stackHolding(view.nav.current?.getRootState(), blocked)).toEqual([blocked]);
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(view.routeName()).toBe('Account'));
  });

  it('left during the approval, a later change starts from an empty number', async () => {
    set.mockResolvedValueOnce(smsStart);
    const view = await enterNumber();
    await typeQlok('1234');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Sms'));
    const store = getDefaultStore();
    // Shows that the number is held during the approval, so the empty values checked after leaving
    // come from a reset.
    expect(store.get(settingsAccessPhone_phoneWithCodeAtom).phoneWithCode).toBe('+380501234567');

    // The member closes the change and comes back to it.
    await press('button-action-close');
    // Closing lands on Preview, which still belongs to the wizard. Only the header's back button
    // then leaves it, and the atoms are checked after that.
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Preview'));
    await press('header-back');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Root'));
    expect(store.get(settingsAccessPhone_phoneWithCodeAtom)).toMatchObject({
      phone: '',
      countryPhone: undefined,
    });
    expect(store.get(settingsAccessPhone_phone)).toBeUndefined();
    expect(store.get(settingsAccessPhone_verificationExpirationTime)).toBeNull();
    await act(async () => {
      // Enters the wizard again in the same app instance, where a number kept from the first run
      // would show up in the field.
      view.nav.current?.navigate('Common.Settings.Access', { screen: 'Settings.Access.Phone' });
    });
    await press('phone-preview-row');
    await screen.findByText('Enter new phone number');
    expect(screen.getByTestId('phone-enter-number-input').props.value ?? '').toBe('');
  });

  it('a number of the wrong length opens no keypad', async () => {
    await enterNumber('5012');
    await waitFor(() => expect(toast.push).toHaveBeenCalledWith('Wrong number', expect.anything()));
    expect(screen.queryByText('Enter QLOK code')).toBeNull();
  });

  it('a taken number closes the sheet, then toasts', async () => {
    set.mockRejectedValueOnce(service_createBadRequest({ code: 'PhoneNumberTaken' }));
    const view = await enterNumber();
    await typeQlok('1234');
    // The toast is delayed until the sheet has gone, so it isn't there right after the last key
    // and has to be polled for.
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith('This phone number is already in use', {
        intent: 'error',
      }),
    );
    // The keypad is a sheet and not a route, so closing it leaves the member on the number step.
    expect(view.routeName()).toBe('Settings.Access.Phone.EnterPhone');
  });

  // These failures take two ways in the code: a wrong QLOK puts the keypad into its error state,
  // the other two reset it. Either way a second code must be accepted.
  it.each([
    ['a wrong QLOK', service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' })],
    ['an unlisted code', service_createBadRequest({ code: 'SomethingElse' })],
    ['no network', new TypeError('Network request failed')],
  ])('after %s the keypad takes a new code', async (_name, failure) => {
    set.mockRejectedValueOnce(failure).mockResolvedValueOnce(smsStart);
    const view = await enterNumber();
    await typeQlok('1234');
    await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    // The keypad takes keys again once the error shake has ended and cleared the code.
    await waitFor(() => {
      expect(screen.getByTestId('qlok-keys')).not.toBeBusy();
      expect(screen.queryAllByTestId('code-dot-active')).toHaveLength(0);
    });
    await typeQlok('5678');
    await waitFor(() => expect(set).toHaveBeenCalledTimes(2));
    // Exactly 5678 shows that no digit of the refused 1234 was left in the keypad.
    expect(set).toHaveBeenLastCalledWith(expect.objectContaining({ qlok: '5678' }));
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Phone.Sms'));
  });
});

describe('reading the current phone', () => {
  it.each([
    ['the preview', { screen: 'Settings.Access.Phone' } as const],
    ['the menu', undefined],
  ])('%s keeps asking while the service is unavailable, then shows the answer', async (_, at) => {
    jest
      .spyOn(api_access.phone.get, 'call')
      .mockRejectedValueOnce(service_createServiceUnavailable())
      .mockRejectedValueOnce(service_createServiceUnavailable())
      .mockResolvedValue({ data: '+380 67 123 45 12' });
    // The app's own query rules, without the growing delay between attempts.
    const view = await renderAccess(at, {
      queries: { ...QUERY_DEFAULTS.queries, retryDelay: 0 },
    });
    // Two refusals and one answer make three calls, all without a press by the member.
    await waitFor(() => expect(api_access.phone.get.call).toHaveBeenCalledTimes(3));
    await waitFor(() =>
      expect(view.client.getQueryState(queries.settings.phone.queryKey)?.status).toBe('success'),
    );
    // The menu case passes no start screen, so only the query's state is checked there; the
    // preview must also show the number.
    if (at) await screen.findByText('+380 67 123 45 12');
  });
});
