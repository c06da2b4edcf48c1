/*
 * Ties the tree below it to URLs through `linking` and fills `e2eNavigationRef`, from which the
 * browser-test probe reads the focused route.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { e2eNavigationRef } from './e2e-probe';
import { linking } from './linking';

/** The navigation container with the app's link configuration. */
export function NavigationProvider({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={e2eNavigationRef} linking={linking}>
      {children}
    </NavigationContainer>
  );
}
