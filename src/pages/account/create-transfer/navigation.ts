import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CreateTransferParamList } from './routes';

export type CreateTransferNavigation = NativeStackNavigationProp<CreateTransferParamList>;

/** The navigation of a step: moves inside the wizard's own stack by route name. */
export function useCreateTransferNavigation(): CreateTransferNavigation {
  return useNavigation<CreateTransferNavigation>();
}
