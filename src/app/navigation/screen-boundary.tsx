import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { CErrorBoundary } from '#/components/error-boundary';
import { rootNavigatorOf } from '#/components/modal';

type ScreenLayoutArgs = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  children: ReactElement;
};

// Pages whose fault the Cofferet list cannot get the member away from.
const NO_WAY_TO_COFFERETS = new Set(['Account', 'Assets']);

/**
 * The layout of every screen of a navigator: a fault while drawing the screen
 * shows the error page in its place and leaves the navigator, the tab bar and
 * the other screens working.
 */
export function screenBoundaryLayout({ route, navigation, children }: ScreenLayoutArgs) {
  const root = rootNavigatorOf(navigation);
  const toCofferets =
    !NO_WAY_TO_COFFERETS.has(route.name) && root.getState().routeNames.includes('Account')
      ? () => root.dispatch(StackActions.popTo('Account', { screen: 'Assets' }))
      : undefined;
  return (
    <CErrorBoundary name={route.name} onToCofferets={toCofferets}>
      {children}
    </CErrorBoundary>
  );
}
