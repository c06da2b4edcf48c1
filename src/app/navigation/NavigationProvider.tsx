import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { linking } from './linking';

/** The navigation container with the app's link configuration. */
export function NavigationProvider({ children }: { children: ReactNode }) {
  return <NavigationContainer linking={linking}>{children}</NavigationContainer>;
}
