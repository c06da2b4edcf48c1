/*
 * Follows the transfer pill of the list header from busy to usable. The page's requests are held,
 * so the security states stay unanswered until the test writes them into the query cache; the same
 * pill must first refuse a press with a toast and then open the wizard. The navigator holds a stub
 * wizard, which makes the route name the proof of navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { VeridentStatus, VeridentType } from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';
import type { SecurityStates } from '#/services/api/security';
import { holdRequests } from '#/testing/held-requests';
import { renderInApp } from '#/testing/render-in-app';

import { PAssets_CHeader } from '../PAssets_CHeader';

const Stack = createNativeStackNavigator();
/**
 * One method set up is enough here for the press to lead on to the wizard.
 */
const STATES: SecurityStates = {
  parameters: {
    Qlok: { setUp: true },
    Google2Fa: { setUp: false },
    Quorvel2Fa: { setUp: false },
    Email: { setUp: false },
  },
};

function renderHeader() {
  const view = renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Assets.Root" component={PAssets_CHeader} />
      <Stack.Screen name="Common.CreateTransfer">{() => <Text>wizard</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  // The verident reads are filled in beforehand, so the security states are what keeps the pill
  // busy.
  view.client.setQueryData(
    queries.user.veridents.queryKey,
    [VeridentType.Formal].map((id) => ({ id, status: VeridentStatus.Approved })),
  );
  view.client.setQueryData(
    queries.user.veridentsStructure.queryKey,
    [1, 2, 3, 4, 5].map((type) => ({ id: type, type })),
  );
  return view;
}

let pushed: jest.SpyInstance;
let held: ReturnType<typeof holdRequests>;
beforeEach(() => {
  // Replaced so that calls can be counted and no real toast is drawn.
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  // No answer comes: the security states stay loading until the test writes them.
  held = holdRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the list header transfer button', () => {
  it('is busy while the security states load: a press says so and opens nothing', async () => {
    const view = renderHeader();
    const button = screen.getByTestId('assets-header-create-transfer');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('assets-header-create-transfer-loading')).toBeTruthy();
    fireEvent.press(button);
    expect(pushed).toHaveBeenCalledWith(expect.any(String), { intent: 'error' });
    // A text that starts with "common." would be the raw translation key, a sign that the message
    // was not translated.
    expect(pushed.mock.calls[0][0]).not.toMatch(/^common\./);
    expect(view.routeName()).toBe('Assets.Root');
    // Shows that the pill is waiting for a request that was really sent, not just idle.
    expect(held.sent()).toContain('GET | api/v1/settings/security?parameter=0');

    // Writing to the cache stands in for the answer and ends the loading state without the
    // network.
    act(() => view.client.setQueryData(queries.settings.states.queryKey, STATES));
    await waitFor(() =>
      expect(screen.queryByTestId('assets-header-create-transfer-loading')).toBeNull(),
    );
    fireEvent.press(screen.getByTestId('assets-header-create-transfer'));
    await waitFor(() => expect(view.routeName()).toBe('Common.CreateTransfer'));
    // Still the one toast of the busy press: the second press navigated without a message.
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
