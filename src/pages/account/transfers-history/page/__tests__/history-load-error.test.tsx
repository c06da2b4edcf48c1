/*
 * Checks that a failed first read of the history is shown as an error with a retry, and not as an
 * empty history. The whole page is rendered with the service calls replaced: the first history
 * read hangs until the test rejects it, and later ones return an empty list. The order matters,
 * since the same empty list must appear only after the retry.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api_assets } from '#/services/api/assets';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { deferred } from '#/testing/deferred';
import { renderInApp } from '#/testing/render-in-app';

import { PTransfersHistory } from '../PTransfersHistory';

/**
 * The page reads its route and reacts to focus, so it has to be rendered as a screen of a real
 * navigator.
 */
const Stack = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

it('a first page the service never answered says so with a retry, not "no transfers"', async () => {
  const held = deferred<never[]>();
  // The filter reads the member's Cofferets beside the history.
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [] });
  // Only the first call gets the held promise. Any later call resolves to an empty list, so an
  // automatic second read would already be answered with success.
  const read = jest
    .spyOn(api_transfersHistory.get, 'call')
    .mockReturnValueOnce(held.promise as never)
    .mockResolvedValue([] as never);
  renderInApp(
    <PortalProvider>
      <BottomSheetModalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Common.TransfersHistory" component={PTransfersHistory} />
        </Stack.Navigator>
      </BottomSheetModalProvider>
    </PortalProvider>,
  );
  // Rejects inside act so that the state updates that follow are applied before the screen is
  // searched.
  await act(async () => held.reject(new Error('Network request timed out')));

  expect(await screen.findByText('The data could not be loaded')).toBeTruthy();
  expect(screen.queryByText('No transactions')).toBeNull();
  fireEvent.press(screen.getByTestId('button-reload-inline'));
  // Read again, and empty this time: now it is an empty history.
  expect(await screen.findByText('No transactions')).toBeTruthy();
  expect(screen.queryByText('The data could not be loaded')).toBeNull();
  // A lower bound, not an exact count: the failed read and the retry make two, and further
  // refreshes by the page are allowed.
  expect(read.mock.calls.length).toBeGreaterThanOrEqual(2);
});
