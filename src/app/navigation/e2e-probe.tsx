import type { ReactElement, ReactNode } from 'react';

type LayoutArgs = { state: { routeNames: string[] }; children: ReactNode };

/**
 * Browser-test builds only: tells the test which root routes are registered.
 * Other builds get no layout at all.
 */
export const e2eRootLayout =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? ({ state, children }: LayoutArgs): ReactElement => {
        (globalThis as { __rootRouteNames?: () => string[] }).__rootRouteNames = () =>
          state.routeNames;
        return <>{children}</>;
      }
    : undefined;
