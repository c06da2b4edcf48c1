import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

type LayoutArgs = {
  state: { routeNames: string[]; routes: { name: string }[] };
  navigation: { navigate: (name: string, params?: object) => void };
  children: ReactNode;
};

/** The container's handle, through which the probe reads the route in front. */
export const e2eNavigationRef = createNavigationContainerRef();

/**
 * Browser-test builds only: tells the test which root routes are registered
 * and which route is in front, and lets it open a root route that has no link
 * path. Other builds get no layout at all.
 */
export const e2eRootLayout =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? ({ state, navigation, children }: LayoutArgs): ReactElement => {
        (globalThis as { __rootRouteNames?: () => string[] }).__rootRouteNames = () =>
          state.routeNames;
        // Closed screens must leave the stack, not stay mounted under the tabs.
        (globalThis as { __rootStack?: () => string[] }).__rootStack = () =>
          state.routes.map((r) => r.name);
        (globalThis as { __focusedRouteName?: () => string | undefined }).__focusedRouteName = () =>
          e2eNavigationRef.getCurrentRoute()?.name;
        (globalThis as { __navigate?: LayoutArgs['navigation']['navigate'] }).__navigate = (
          name,
          params,
        ) => navigation.navigate(name, params);
        return <>{children}</>;
      }
    : undefined;
