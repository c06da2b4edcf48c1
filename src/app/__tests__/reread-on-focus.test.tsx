/*
 * Counts the endpoint calls a page makes on its first arrival and again after another screen has
 * covered it and been closed. Each case spies on one endpoint and fills the cache with fresh data,
 * so a call made on arrival comes from the page's own reread and not from an empty or stale cache.
 * The cases share one test body and differ only in page, data and expected counts.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, RefObject } from 'react';
import { Text } from 'react-native';

import { PMORV_Requirements } from '#/pages/account/assets/morv/home/PMORV_Requirements';
import { MenuItems_AccessOrvanId_Step_Preview } from '#/pages/account/settings/options/access/orvan-id/steps';
import { PMenuItems_Support } from '#/pages/account/settings/support/PMenuItems_Support';
import { api_access } from '#/services/api/access';
import { api_morv } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { api_support } from '#/services/api/support';
import { QUERY_STALE_TIME_MS } from '#/services/query/defaults';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

const Stack = createNativeStackNavigator();
const Start = () => <Text testID="start">start</Text>;
const Elsewhere = () => <Text testID="elsewhere">elsewhere</Text>;

/**
 * `reads` holds running totals, not calls per visit: [1, 2] means one call on arrival and one more
 * on the return, [0, 1] none on arrival and one on the return.
 */
type Case = {
  name: string;
  route: string;
  page: ComponentType;
  params?: object;
  /** The endpoint the page reads, answered at once. */
  read: () => jest.SpyInstance;
  /** The page's data as a cache restored from the store would hold it. */
  stored: (client: QueryClient) => void;
  /** Reads made on the first arrival and after one return. */
  reads: [number, number];
};

const cases: Case[] = [
  {
    name: 'the bridge requirements read again on a return only',
    route: 'Morv.Requirements',
    page: PMORV_Requirements as ComponentType,
    params: { direction: 'direct' },
    read: () => jest.spyOn(api_morv.creationIsAllowed, 'call').mockResolvedValue([]),
    // The key is built with the same direction as the route params above. With another one the
    // page would find no stored data and read on arrival, giving 1 where 0 is expected.
    stored: (c) => c.setQueryData(queries.morv.creationIsAllowed('direct').queryKey, []),
    reads: [0, 1],
  },
  {
    name: 'the Orvan ID preview reads again on every arrival',
    route: 'Settings.Access.OrvanId.Preview',
    page: MenuItems_AccessOrvanId_Step_Preview,
    read: () => jest.spyOn(api_access.orvanId.get, 'call').mockResolvedValue({ data: 'me' }),
    stored: (c) => c.setQueryData(queries.settings.orvanId.queryKey, { data: 'me' }),
    reads: [1, 2],
  },
  {
    name: 'the support page reads its unread count again on every arrival',
    route: 'Common.Settings.Support',
    page: PMenuItems_Support,
    read: () => jest.spyOn(api_support.getUnreadCount, 'call').mockResolvedValue({ data: 2 }),
    stored: (c) => c.setQueryData(queries.support.unreadCount.queryKey, { data: 2 }),
    reads: [1, 2],
  },
];

afterEach(() => jest.restoreAllMocks());

/**
 * Navigates inside `act` and then settles, so the new screen's effects have run before the caller
 * goes on.
 */
async function go(
  nav: RefObject<NavigationContainerRef<ParamListBase> | null>,
  route: string,
  params?: object,
) {
  act(() => nav.current?.navigate(route, params));
  await settle();
}

describe('screens read their data again when they come to the front', () => {
  it.each(cases)('$name', async ({ route, page, params, read, stored, reads }) => {
    // The spy must be in place before the page mounts, or its first read would go uncounted.
    const calls = read();
    const view = renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={route} component={page} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>,
      // Stored data counts as current, as in the app.
      { queries: { retry: false, staleTime: QUERY_STALE_TIME_MS }, mutations: { retry: false } },
    );
    await screen.findByTestId('start');
    // The client exists only once the app is rendered, so the cache is filled here, while the
    // start screen is showing and the page under test has not mounted.
    stored(view.client);
    await go(view.nav, route, params);
    await settle(view.client);
    expect(calls).toHaveBeenCalledTimes(reads[0]);
    // Pushed on top of the page, which stays in the stack below, so going back brings it to the
    // front without a new mount.
    await go(view.nav, 'Elsewhere');
    act(() => view.nav.current?.goBack());
    await settle(view.client);
    // Makes sure the return landed on the page under test before its calls are counted.
    expect(view.routeName()).toBe(route);
    expect(calls).toHaveBeenCalledTimes(reads[1]);
  });
});
