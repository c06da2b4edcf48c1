import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '#/app/navigation/types';

/** The navigation object; features open each other's screens by root route name. */
export function useAppNavigation() {
  return useNavigation<NavigationProp<RootStackParamList>>();
}
