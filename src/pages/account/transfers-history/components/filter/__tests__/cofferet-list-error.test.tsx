/*
 * Checks how the Cofferet sheet recovers from a failed read of the member's list. The first call
 * is held and then rejected, which must show the inline error, and pressing reload makes a second
 * call whose Cofferet must replace it.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets } from '#/services/api/assets';
import { deferred } from '#/testing/deferred';
import { renderInApp } from '#/testing/render-in-app';

import { FilterCofferetSheet } from '../FilterCofferet';

const Stack = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

it('the filter sheet says the member list could not be read, and reads it again on Refresh', async () => {
  // Held open so that the test decides when the read fails, after the sheet is mounted.
  const held = deferred<{ cofferetInfos: [] }>();
  jest
    .spyOn(api_assets.get, 'call')
    .mockReturnValueOnce(held.promise as never)
    .mockResolvedValue({ cofferetInfos: [cofferetOf(7, '1')] } as never);
  function Sheet() {
    return (
      <FilterCofferetSheet value={undefined} setValue={() => undefined} onFound={() => undefined} />
    );
  }
  renderInApp(
    <PortalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Sheet} />
      </Stack.Navigator>
    </PortalProvider>,
  );
  // Rejected inside act, so that the updates it causes are flushed before the checks.
  await act(async () => held.reject(new Error('Network request timed out')));

  expect(await screen.findByText('The data could not be loaded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('button-reload-inline'));
  expect(await screen.findByText(cofferetOf(7).cofferetAddress, { exact: false })).toBeTruthy();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('inline-loading-error')).toBeNull();
});
