/*
 * Runs one scenario against two screens, the history filter's Cofferet sheet and the destination
 * step, while their list request stays unanswered. The first read hangs on a deferred promise that
 * the test rejects by hand and the next one resolves with a single Cofferet, so the case walks
 * from loader to error to a filled list. Fake timers move the clock up to the request limit.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PCreateTransfer_Steps_DestinationCofferetSuggested } from '#/pages/account/create-transfer/steps/destination-suggested';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets } from '#/services/api/assets';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { REQUEST_TIMEOUT_MS } from '#/services/http';
import { deferred } from '#/testing/deferred';
import { renderInApp } from '#/testing/render-in-app';

import { FilterCofferetSheet } from '../FilterCofferet';

const Stack = createNativeStackNavigator();
const OWN = cofferetOf(7, '1');

function FilterSheet() {
  return (
    <FilterCofferetSheet value={undefined} setValue={() => undefined} onFound={() => undefined} />
  );
}

function DestinationSuggestions() {
  return (
    <PCreateTransfer_Steps_DestinationCofferetSuggested
      focused={false}
      onMore={() => undefined}
      onSelect={() => undefined}
      filterAssets={() => true}
    />
  );
}

/**
 * Advancing inside an async act also flushes the promise callbacks and the renders they cause.
 * With 0 the clock stands still and only work that is already due gets done.
 */
const after = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The Cofferet filter's list and the destination step's own Cofferets read the same list.
describe.each<[string, ComponentType, string]>([
  ["the history's Cofferet filter", FilterSheet, 'filter-cofferet-loading'],
  ["the destination step's own Cofferets", DestinationSuggestions, 'destination-own-loading'],
])('%s, while the list read does not answer', (_, Component, loader) => {
  it('shows a loader, never an empty list; at the request limit the error with Refresh, which reads again', async () => {
    const held = deferred<{ cofferetInfos: [] }>();
    const read = jest
      .spyOn(api_assets.get, 'call')
      .mockReturnValueOnce(held.promise as never)
      .mockResolvedValue({ cofferetInfos: [OWN] } as never);
    // Answered at once, so the Cofferet list is the one read held back.
    jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
    renderInApp(
      <PortalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Component} />
        </Stack.Navigator>
      </PortalProvider>,
    );
    await after(0);
    expect(screen.getByTestId(loader)).toBeTruthy();
    // One millisecond short of the limit the loader must still stand; the later step of 1 lands
    // exactly on it.
    await after(REQUEST_TIMEOUT_MS - 1);
    expect(screen.getByTestId(loader)).toBeTruthy();
    expect(screen.queryByTestId('inline-loading-error')).toBeNull();
    // The client gives the request up at its limit.
    await after(1);
    // The spy replaces the real call and with it any timeout of its own, so the rejection has to
    // be made here.
    await act(async () => held.reject(new Error('No answer within 30 s')));
    expect(screen.getByTestId('inline-loading-error')).toBeTruthy();
    expect(screen.queryByTestId(loader)).toBeNull();

    fireEvent.press(screen.getByTestId('button-reload-inline'));
    await after(0);
    // Exactly two reads, the held one and the one behind Refresh: the failure did not start
    // another by itself.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText(OWN.cofferetAddress, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('inline-loading-error')).toBeNull();
    expect(screen.queryByTestId(loader)).toBeNull();
  });
});
