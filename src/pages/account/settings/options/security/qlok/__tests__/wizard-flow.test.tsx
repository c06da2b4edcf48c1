/*
 * Runs the QLOK wizard from end to end inside the security navigator, with the API calls replaced
 * by spies. The route stack is Account, then a preview page that starts the wizard, so leaving it
 * can be checked by the preview coming back. The tests follow a code from entry through approval
 * to success, and also cover refusals, bans, wrong codes and resends. They watch the texts on
 * screen and the wizard's atoms in the default jotai store.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { API_ApproveType } from '#/services/api/enums';
import { api_security } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';
import { createFlowQueryClient, expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

import { PMenuItems_SecurityNavigator } from '../../PMenuItems_SecurityNavigator';
import { useInitiateQlok } from '../hooks';
import {
  SettingsSecurityQlokInitiator as I,
  settingsSecurityQlok_banExpireTime,
  settingsSecurityQlok_phone,
  settingsSecurityQlok_qlok,
  settingsSecurityQlok_verificationExpirationTime,
} from '../state';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

jest.spyOn(toast, 'push').mockImplementation(() => undefined);

const Root = createNativeStackNavigator();
const navRef = createNavigationContainerRef();
const store = getDefaultStore();

/**
 * Read by Preview at the moment of the press, so a test has to set it before pressing "start". It
 * is put back to Transfer before each test.
 */
let initiator = I.Transfer;

function Preview() {
  const initiate = useInitiateQlok();
  return (
    <Pressable testID="start" onPress={() => initiate(initiator)}>
      <Text>preview page</Text>
    </Pressable>
  );
}

/**
 * Lies at the bottom of the stack, so that the preview is opened over another page and the wizard
 * over the preview.
 */
function Account() {
  const navigation = useNavigation();
  return (
    <Pressable testID="to-preview" onPress={() => navigation.navigate('Transfer.Preview' as never)}>
      <Text>account page</Text>
    </Pressable>
  );
}

/**
 * Each call makes its own query client through the helper shared with the secrets check registered
 * above, and turns retries off so that a refused query fails at once.
 */
function renderApp() {
  const client = createFlowQueryClient({ queries: { retry: false } });
  render(
    <I18nProvider>
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer ref={navRef}>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="Account" component={Account} />
              <Root.Screen name="Transfer.Preview" component={Preview} />
              <Root.Screen
                name="Common.Settings.Security"
                component={PMenuItems_SecurityNavigator}
              />
            </Root.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </I18nProvider>,
  );
}

/**
 * The async act also lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  });

/**
 * The first answer to a set that needs approval: it says how to approve, until when and which
 * number receives the code. The expiry is a minute after this module loads.
 */
const smsStart = {
  approveType: API_ApproveType.Sms,
  verificationExpirationTime: Date.now() + 60_000,
  verificationReceivingPhoneNumber: '+380 67 *** ** 12',
};

let tryChange: jest.SpyInstance;
let approveSms: jest.SpyInstance;
// The spies get no default answer here, and a spy without one calls through to the method it
// wraps. A test that reaches one of these calls therefore queues its answers first.
beforeEach(() => {
  initiator = I.Transfer;
  tryChange = jest.spyOn(api_security.qlok.tryChange, 'call');
  approveSms = jest.spyOn(api_security.qlok.approve.sms, 'call');
  store.set(settingsSecurityQlok_banExpireTime, null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the test on the empty Create page, having passed the Initiate page the way a member
 * would. Answers for tryChange may be queued before or after it, since nothing is sent until Next
 * is pressed.
 */
async function openCreate() {
  renderApp();
  await press('to-preview');
  await press('start');
  await screen.findByText('Create a QLOK code');
  await press('qlok-initiate-create');
  await screen.findByText('Create QLOK');
}

describe('QLOK wizard', () => {
  // The set call is made twice with the same code. The first answer asks for SMS approval; once
  // that passes, 4821 is sent again and the answer None leads to Success.
  it('sets a code through SMS approval and returns to the preview', async () => {
    tryChange
      .mockResolvedValueOnce(smsStart)
      .mockResolvedValueOnce({ approveType: API_ApproveType.None });
    approveSms.mockResolvedValueOnce(undefined);
    await openCreate();

    await type('4821');
    // The cells only store the new code; Next sends it.
    expect(tryChange).not.toHaveBeenCalled();
    await press('code-next');
    expect(tryChange).toHaveBeenLastCalledWith({ qlok: '4821' });
    await screen.findByText('We have sent you an SMS confirmation code to activate the QLOK');

    // Here the fourth digit submits by itself, unlike on the Create page, where Next is needed.
    await type('1111');
    await waitFor(() => expect(approveSms).toHaveBeenCalledWith({ code: '1111' }));
    await waitFor(() => expect(tryChange).toHaveBeenCalledTimes(2));
    expect(tryChange).toHaveBeenLastCalledWith({ qlok: '4821' });
    await screen.findByText('QLOK has been successfully created');
    // The new code has to stay in its atom until the Success page has shown it; it becomes null
    // only once the wizard is left.
    expect(screen.getByTestId('qlok-success-code').props.children).toBe('4821');

    await press('qlok-success-main');
    await screen.findByText('preview page');
    expect(store.get(settingsSecurityQlok_qlok)).toBeNull();
  });

  it('left during the approval, it keeps neither the code, where it went nor its expiry', async () => {
    tryChange.mockResolvedValueOnce(smsStart);
    await openCreate();
    await type('4821');
    await press('code-next');
    await screen.findByText('We have sent you an SMS confirmation code to activate the QLOK');
    // Proves that the run had something to lose, so the empty values checked after closing are the
    // result of leaving.
    expect(store.get(settingsSecurityQlok_phone)).toBe(smsStart.verificationReceivingPhoneNumber);
    // A ban learnt earlier is the member's, not the run's.
    store.set(settingsSecurityQlok_banExpireTime, 0);

    // The member closes the wizard from its header.
    await press('button-action-close');
    await screen.findByText('preview page');
    // The atoms return to their own empty values: null for the code and the expiry, undefined for
    // the phone. The ban keeps its 0 because it is not part of the run.
    expect(store.get(settingsSecurityQlok_qlok)).toBeNull();
    expect(store.get(settingsSecurityQlok_phone)).toBeUndefined();
    expect(store.get(settingsSecurityQlok_verificationExpirationTime)).toBeNull();
    expect(store.get(settingsSecurityQlok_banExpireTime)).toBe(0);
  });

  // None on the first set means that no approval is needed, so the SMS page is skipped and
  // tryChange has no second answer queued.
  it('a set answer None goes straight to Success', async () => {
    tryChange.mockResolvedValueOnce({ approveType: API_ApproveType.None });
    await openCreate();
    await type('1234');
    await press('code-next');
    await screen.findByText('QLOK has been successfully created');
    expect(approveSms).not.toHaveBeenCalled();
  });

  // The two refusals carry their time under different names, timeNextAttempt and banExpireTime,
  // but both end up in the same ban atom.
  it.each([
    ['CodeGenerationAttemptsExceeded', { timeNextAttempt: Date.now() + 90_000 }],
    ['OperationIsBlocked', { banExpireTime: Date.now() + 90_000 }],
  ])('a set refused with %s opens Blocked with its time', async (code, params) => {
    tryChange.mockRejectedValueOnce(service_createBadRequest({ code, params }));
    await openCreate();
    await type('1234');
    await press('code-next');
    await screen.findByText('QLOK can’t be created');
    // Each params object holds a single value, so the first one is the time, whatever its key.
    expect(store.get(settingsSecurityQlok_banExpireTime)).toBe(Object.values(params)[0]);
  });

  // Too many wrong approval codes lead to Blocked just as a refused set does. The earlier pages
  // must be gone from the wizard's stack by then.
  it('a ban from the SMS page stands alone in the wizard: back leaves it, never to the spent code page', async () => {
    tryChange.mockResolvedValueOnce(smsStart);
    approveSms.mockRejectedValueOnce(
      service_createBadRequest({
        code: 'CodeApprovalAttemptsExceeded',
        params: { timeNextAttempt: Date.now() + 90_000 },
      }),
    );
    await openCreate();
    await type('1234');
    await press('code-next');
    await screen.findByText('We have sent you an SMS confirmation code to activate the QLOK');
    await type('9999');
    await screen.findByText('QLOK can’t be created');
    // A single step back has to reach the preview. Had Blocked been pushed over the SMS page, this
    // would show the code input again.
    await act(async () => navRef.goBack());
    await screen.findByText('preview page');
    expect(screen.queryByTestId('code-input')).toBeNull();
  });

  // After the second approval code is accepted, the set is sent again, which is why a None answer
  // is queued for tryChange besides the first one.
  it('a wrong approval code stays on the SMS page and lets the member try again', async () => {
    tryChange.mockResolvedValueOnce(smsStart);
    approveSms
      .mockRejectedValueOnce(service_createBadRequest({ code: 'InvalidCode' }))
      .mockResolvedValueOnce(undefined);
    tryChange.mockResolvedValueOnce({ approveType: API_ApproveType.None });
    await openCreate();
    await type('1234');
    await press('code-next');
    await screen.findByText('We have sent you an SMS confirmation code to activate the QLOK');
    await type('9999');
    await waitFor(() => expect(approveSms).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('QLOK has been successfully created')).toBeNull();
    // Shortens the entry to three digits and then completes it, like a member correcting the last
    // one. The incomplete 999 sends nothing: the count reaches 2 with 9998.
    await type('999');
    await type('9998');
    await waitFor(() => expect(approveSms).toHaveBeenCalledTimes(2));
    await screen.findByText('QLOK has been successfully created');
  });

  // Transfer offers Cancel and shows no alert, while PhoneChange is the reverse. Cancel closes the
  // wizard and brings back the preview.
  it.each([
    [I.Transfer, false, true],
    [I.PhoneChange, true, false],
  ])('Initiate page for initiator %s: alert %s, Cancel %s', async (who, alert, cancel) => {
    initiator = who;
    renderApp();
    await press('to-preview');
    await press('start');
    await screen.findByText('Create a QLOK code');
    expect(screen.queryByTestId('alert') !== null).toBe(alert);
    expect(screen.queryByTestId('qlok-initiate-cancel') !== null).toBe(cancel);
    if (cancel) {
      await press('qlok-initiate-cancel');
      await screen.findByText('preview page');
    }
  });

  // A null text marks the type that has no page of its own to open: the member stays on the resend
  // page, though the new expiry is still stored.
  it.each([
    [
      API_ApproveType.Voice,
      'To confirm, enter the code received in an incoming call to the phone number on your account.',
    ],
    [API_ApproveType.Code, null],
  ])(
    'a resend answered with type %s stores the expiry and opens its page (or stays)',
    async (approveType, text) => {
      // The resend answers with another number and expiry than smsStart, so the stored 777_000 can
      // only have come from this call.
      const resend = jest.spyOn(api_security.qlok.approve.resend, 'call').mockResolvedValueOnce({
        approveType,
        verificationExpirationTime: 777_000,
        verificationReceivingPhoneNumber: '+380 50 *** ** 99',
      });
      tryChange.mockResolvedValueOnce(smsStart);
      // A refused code keeps the member on the SMS page, from which the resend page is then
      // opened.
      approveSms.mockRejectedValueOnce(service_createBadRequest({ code: 'InvalidCode' }));
      await openCreate();
      await type('1234');
      await press('code-next');
      await screen.findByText('We have sent you an SMS confirmation code to activate the QLOK');
      await type('9999');
      await waitFor(() => expect(approveSms).toHaveBeenCalledTimes(1));
      await press('code-resend');
      // Before a resend is requested, the page shows the number from the first answer, kept from
      // the set call.
      await screen.findByText(smsStart.verificationReceivingPhoneNumber);
      await press('resend-request');
      expect(resend).toHaveBeenCalledTimes(1);
      expect(store.get(settingsSecurityQlok_verificationExpirationTime)).toBe(777_000);
      // With Voice, its own page opens; with Code, the request button is still there, which shows
      // that the page did not change.
      if (text) await screen.findByText(text);
      else expect(screen.getByTestId('resend-request')).toBeTruthy();
    },
  );
});
