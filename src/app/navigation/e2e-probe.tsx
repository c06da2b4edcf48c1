import type { ReactElement, ReactNode } from 'react';

type LayoutArgs = {
  state: { routeNames: string[] };
  navigation: { navigate: (name: string, params?: object) => void };
  children: ReactNode;
};

/**
 * Browser-test builds only: tells the test which root routes are registered
 * and lets it open a root route that has no link path. Other builds get no
 * layout at all.
 */
export const e2eRootLayout =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? ({ state, navigation, children }: LayoutArgs): ReactElement => {
        (globalThis as { __rootRouteNames?: () => string[] }).__rootRouteNames = () =>
          state.routeNames;
        (globalThis as { __navigate?: LayoutArgs['navigation']['navigate'] }).__navigate = (
          name,
          params,
        ) => navigation.navigate(name, params);
        return <>{children}</>;
      }
    : undefined;
