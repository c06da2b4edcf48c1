/*
 * Exercises the search for a route's path and the return to that route, first on a hand-built
 * state, then in a native stack with a second stack nested inside it. Show prints its params as
 * JSON under a test id made from its route name. A returnToRoute test therefore navigates, waits
 * for that id, makes the call inside act, then reads back the printed params or the route names in
 * the navigation state.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findRoutePath, returnToRoute } from '../return-to-screen';

function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Registration() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Registration.Start" component={Show} />
      <Inner.Screen name="Registration.Phone" component={Show} />
      <Inner.Screen name="Registration.Code" component={Show} />
    </Inner.Navigator>
  );
}

function renderApp() {
  const nav = createNavigationContainerRef();
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator>
        <Root.Screen name="Auth" component={Show} />
        <Root.Screen name="Registration" component={Registration} />
        <Root.Screen name="Field.Country" component={Show} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The cast lets plain strings through as route names; act flushes the renders a navigation
  // causes before the next step runs.
  const go = (name: string, params?: object) =>
    act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  // Root stack only, read afresh on each call, so waitFor can poll it until a pop has landed.
  const rootNames = () => nav.getRootState()?.routes.map((r) => r.name);
  return { nav, go, rootNames };
}

const UA = { id: 1, name: 'Ukraine' };

describe('findRoutePath', () => {
  // "A" stands twice, at the root and inside "B". The search runs from the last route and enters
  // "B" before it reaches the root "A", hence the path B, A.
  const state = {
    routes: [
      { name: 'A', key: 'a' },
      {
        name: 'B',
        key: 'b',
        state: {
          routes: [
            { name: 'B.1', key: 'b1' },
            { name: 'A', key: 'a2' },
          ],
        },
      },
    ],
  } as unknown as NavigationState;

  it.each([
    ['B.1', ['B', 'B.1']],
    ['A', ['B', 'A']],
    ['B', ['B']],
    ['C', undefined],
  ])('%s is reached through %j (the latest route of that name)', (name, path) => {
    expect(findRoutePath(state, name)).toEqual(path);
  });
});

describe('returnToRoute', () => {
  it('closes the picker and hands the pick to a route nested in a stack', async () => {
    const { nav, go, rootNames } = renderApp();
    go('Registration', { screen: 'Registration.Phone', params: { phone: '501' } });
    await screen.findByTestId('at-Registration.Phone');
    go('Field.Country', { previous_screen: 'Registration.Phone' });
    await screen.findByTestId('at-Field.Country');
    act(() => {
      // The path here is Registration, Registration.Phone, so popTo targets Registration and
      // carries the Phone screen and the country as nested params.
      expect(returnToRoute(nav, nav.getRootState(), 'Registration.Phone', { country: UA })).toBe(
        true,
      );
    });
    await waitFor(() => expect(rootNames()).toEqual(['Auth', 'Registration']));
    // The phone number survives because the nested params carry merge: true; a plain replacement
    // would leave the country alone.
    expect(JSON.parse(screen.getByTestId('at-Registration.Phone').props.children)).toEqual({
      phone: '501',
      country: UA,
    });
  });

  it('pops deeper pages of the nested stack above the target', async () => {
    const { nav, go } = renderApp();
    go('Registration', { screen: 'Registration.Phone' });
    await screen.findByTestId('at-Registration.Phone');
    go('Registration', { screen: 'Registration.Code' });
    await screen.findByTestId('at-Registration.Code');
    go('Field.Country');
    await screen.findByTestId('at-Field.Country');

    act(() => void returnToRoute(nav, nav.getRootState(), 'Registration.Phone', { country: UA }));
    await waitFor(() => expect(screen.queryByTestId('at-Registration.Code')).toBeNull());
    const inner = nav.getRootState()?.routes[1].state as NavigationState;
    // Registration.Start is absent too: the inner stack was first opened by naming Phone as its
    // screen, so it began there.
    expect(inner.routes.map((r) => r.name)).toEqual(['Registration.Phone']);
  });

  it('returns to a route of the root stack itself', async () => {
    const { nav, go, rootNames } = renderApp();
    go('Field.Country');
    await screen.findByTestId('at-Field.Country');
    // A path of one name skips the nesting loop, and the country goes to popTo as Auth's own
    // params.
    act(() => void returnToRoute(nav, nav.getRootState(), 'Auth', { country: UA }));
    await waitFor(() => expect(rootNames()).toEqual(['Auth']));
    expect(JSON.parse(screen.getByTestId('at-Auth').props.children)).toEqual({ country: UA });
  });

  it('does nothing and says so when no route has that name', async () => {
    const { nav, go, rootNames } = renderApp();
    go('Field.Country');
    await screen.findByTestId('at-Field.Country');
    act(() => {
      expect(returnToRoute(nav, nav.getRootState(), 'Nowhere', { country: UA })).toBe(false);
    });
    // No waitFor is needed, since returnToRoute answers false before it dispatches anything.
    expect(rootNames()).toEqual(['Auth', 'Field.Country']);
  });
});
