/*
 * Mounts the transfer wizard inside a real native-stack navigator, opens it at the source step,
 * and checks how that step behaves when the asset list cannot be read. Each test first makes the
 * list call reject, then waits for the error template and presses its reload button. One test lets
 * the second read succeed and follows a row press to the destination step; the other lets it fail
 * again. The wizard keeps its choices in atoms that outlive a render, so they are reset after each
 * test.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets } from '#/services/api/assets';
import { api_createTransfer } from '#/services/api/create-transfer';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { ws_kvd } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';

import { resetCreateTransferWizard } from '../../atoms';
import { PCreateTransfer } from '../../PCreateTransfer';

const Root = createNativeStackNavigator<RootStackParamList>();
const MAIN = cofferetOf(1, '100', { alias: 'main-one' });
const SECOND = cofferetOf(2, '5', { alias: 'second-one' });

/**
 * The navigator starts on its first screen, Account, and the wizard is then opened by a nested
 * navigate, as the app would do it. The view is returned so that a test can read the current route
 * name.
 */
function renderSourceStep() {
  const view = renderInApp(
    <PortalProvider>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Account">{() => <Text>route Account</Text>}</Root.Screen>
        <Root.Screen name="Common.CreateTransfer" component={PCreateTransfer} />
        <Root.Screen name="Modal">{() => <Text>route Modal</Text>}</Root.Screen>
      </Root.Navigator>
    </PortalProvider>,
  );
  act(() =>
    view.nav.current?.navigate('Common.CreateTransfer', {
      screen: 'CreateTransfer.SourceCofferet',
    }),
  );
  return view;
}

beforeEach(() => {
  // The subscription is replaced by one that delivers nothing and returns an empty unsubscribe
  // function, so effects that clean up by calling it still work.
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '5000' });
  // The destination step's suggestions.
  jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetCreateTransferWizard());
});

describe('the source step', () => {
  it('a list that cannot be read shows the error state, not a spinner for good; its retry brings the rows', async () => {
    const read = jest
      .spyOn(api_assets.get, 'call')
      .mockRejectedValue(new TypeError('Network request failed'));
    const view = renderSourceStep();
    await screen.findByTestId('template-loading-error');
    expect(screen.queryAllByTestId(/^cofferet-row-/)).toHaveLength(0);

    // The same spy now resolves, so only a new read, started by the reload press, can bring the
    // rows.
    read.mockResolvedValue({ cofferetInfos: [MAIN, SECOND] });
    fireEvent.press(screen.getByTestId('button-reload'));
    await screen.findByTestId(`cofferet-row-${MAIN.cofferetAddress}`);
    expect(screen.getByTestId(`cofferet-row-${SECOND.cofferetAddress}`)).toBeTruthy();
    expect(screen.queryByTestId('template-loading-error')).toBeNull();

    // The rows work as ever: a press leads on to the destination.
    fireEvent.press(screen.getByTestId(`cofferet-row-${MAIN.cofferetAddress}`));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.DestinationCofferet'));
  });

  it('a retry that fails again keeps the error state and its retry', async () => {
    const read = jest
      .spyOn(api_assets.get, 'call')
      .mockRejectedValue(new TypeError('Network request failed'));
    renderSourceStep();
    await screen.findByTestId('template-loading-error');
    // The count is taken before the press because the error template is already on screen: without
    // a proven second call, finding it again would show nothing about the retry.
    const calls = read.mock.calls.length;
    fireEvent.press(screen.getByTestId('button-reload'));
    await waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(calls));
    await screen.findByTestId('template-loading-error');
    expect(screen.getByTestId('button-reload')).toBeTruthy();
  });
});
