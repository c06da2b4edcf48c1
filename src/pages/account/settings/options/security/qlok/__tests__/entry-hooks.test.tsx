/*
 * Checks the two hooks through which other screens open the QLOK wizard, and the atoms they read
 * and write. A small navigator holds a caller screen with one button for each hook and a target
 * that prints the params it was opened with. The tests compare those params and the atoms in the
 * default jotai store. The last test checks that sign-out resets the new code.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { api_security } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';
import { runLogoutResets } from '#/services/session/logout-resets';

import { useInitiateQlok, useNavigateToQlok } from '../hooks';
import {
  SettingsSecurityQlokInitiator as I,
  settingsSecurityQlok_banExpireTime,
  settingsSecurityQlok_initiator,
  settingsSecurityQlok_initiatorRoute,
  settingsSecurityQlok_qlok,
} from '../state';

const Root = createNativeStackNavigator();
/**
 * No jotai Provider is rendered, so the hooks use this same default store and see what the tests
 * put in it.
 */
const store = getDefaultStore();

function Security() {
  const { params } = useRoute();
  return <Text testID="security-params">{JSON.stringify(params)}</Text>;
}

function Caller({ initiator, route }: { initiator?: I; route?: string }) {
  const initiate = useInitiateQlok();
  const { navigate } = useNavigateToQlok();
  return (
    <>
      <Pressable testID="initiate" onPress={() => initiate(initiator ?? I.Transfer, route)} />
      <Pressable testID="forgot" onPress={() => navigate({ modal: true })} />
    </>
  );
}

/**
 * Mounted under the name Transfer.Preview, which is the route name the tests expect as the
 * fallback. The query client is returned so that a test can make the ban check run again.
 */
function renderCaller(props: { initiator?: I; route?: string } = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Transfer.Preview">{() => <Caller {...props} />}</Root.Screen>
          <Root.Screen name="Common.Settings.Security" component={Security} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The target screen prints its params as JSON, and this reads them back from the text.
 */
const openedParams = () => JSON.parse(screen.getByTestId('security-params').props.children);

let allowed: jest.SpyInstance;
// The atoms live in a store shared by the tests, so they are set anew each time. 'Older.Route' is
// a marker: a test can tell whether a hook left the stored route alone.
beforeEach(() => {
  allowed = jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
  store.set(settingsSecurityQlok_banExpireTime, null);
  store.set(settingsSecurityQlok_initiator, I.Transfer);
  store.set(settingsSecurityQlok_initiatorRoute, 'Older.Route');
});
afterEach(() => allowed.mockRestore());

describe('useInitiateQlok', () => {
  // Without a route, or with an empty one, the name of the calling screen is used;
  // 'Vennix.Generate' shows that a given route wins over it.
  it.each([
    [undefined, 'Transfer.Preview'],
    ['', 'Transfer.Preview'],
    ['Vennix.Generate', 'Vennix.Generate'],
  ])('with route %j opens the Initiate page returning to %s', async (route, expected) => {
    renderCaller({ initiator: I.Transfer, route });
    fireEvent.press(screen.getByTestId('initiate'));
    await waitFor(() => expect(screen.getByTestId('security-params')).toBeTruthy());
    expect(openedParams()).toEqual({
      screen: 'Settings.Security.Qlok',
      params: {
        screen: 'Settings.Security.Qlok.Initiate',
        params: { initiator: I.Transfer, initiatorRoute: expected },
      },
    });
  });
});

describe('useNavigateToQlok', () => {
  // Both null and 0 count as no ban. The value 1 is a time long past and still opens Blocked, so
  // the hook does not compare the ban with the clock.
  it.each([
    ['no ban known', null, 'Settings.Security.Qlok.Create'],
    ['a ban of 0', 0, 'Settings.Security.Qlok.Create'],
    ['a stored ban, passed or not', 1, 'Settings.Security.Qlok.Blocked'],
  ])('with %s opens %s', async (_, ban, page) => {
    renderCaller();
    // The check on mount zeroes the ban first; the press sees what is stored then.
    await waitFor(() => expect(allowed).toHaveBeenCalled());
    act(() => store.set(settingsSecurityQlok_banExpireTime, ban));
    fireEvent.press(screen.getByTestId('forgot'));
    await waitFor(() => expect(screen.getByTestId('security-params')).toBeTruthy());
    expect(openedParams()).toEqual({
      modal: true,
      screen: 'Settings.Security.Qlok',
      params: { screen: page },
    });
    // The initiator changes from the seeded Transfer to Settings, while the stored route keeps its
    // old value.
    expect(store.get(settingsSecurityQlok_initiator)).toBe(I.Settings);
    expect(store.get(settingsSecurityQlok_initiatorRoute)).toBe('Older.Route');
  });

  // Only the first check is rejected. Invalidating the queries runs it again, this time with the
  // allowed answer from beforeEach, and the ban goes from 4242 to 0, not back to null.
  it('a blocked check stores the ban, and a later allowed check clears it', async () => {
    allowed.mockRejectedValueOnce(
      service_createBadRequest({ code: 'OperationIsBlocked', params: { banExpireTime: 4242 } }),
    );
    const client = renderCaller();
    await waitFor(() => expect(store.get(settingsSecurityQlok_banExpireTime)).toBe(4242));
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(store.get(settingsSecurityQlok_banExpireTime)).toBe(0));
  });
});

// Relies on the code's atom being registered with the logout resets; otherwise '1234' would still
// be in the store afterwards.
it('sign-out drops the new code', () => {
  store.set(settingsSecurityQlok_qlok, '1234');
  runLogoutResets();
  expect(store.get(settingsSecurityQlok_qlok)).toBeNull();
});
