import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/types';

/** The navigation handle of a screen of the root stack. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The navigation object of the calling screen's navigator, typed with the root
 * routes so features open each other's screens by name; the stack actions
 * (push, replace, pop) are available wherever the screen sits in a stack.
 */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
