import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MorvParamList } from '../routes';

export type MorvNavigation = NativeStackNavigationProp<MorvParamList>;

/** The navigation of a bridge screen: routes of the bridge stack are reached by name from any depth. */
export function useMorvNavigation(): MorvNavigation {
  return useNavigation<MorvNavigation>();
}
