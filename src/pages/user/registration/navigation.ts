import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RegistrationRouteName, RegistrationStackParamList } from './types';

export type RegistrationNavigation = NativeStackNavigationProp<RegistrationStackParamList>;

/**
 * Moves between steps by name: a step already in the stack is returned to,
 * closing the steps above it; otherwise it is pushed. "Auth" leaves the wizard.
 */
export function useRegistrationNavigation() {
  const navigation = useNavigation<RegistrationNavigation>();
  const openStep = useCallback(
    <N extends RegistrationRouteName>(name: N, params?: RegistrationStackParamList[N]) =>
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
    [navigation],
  );
  const leave = useCallback(
    (screen?: string) =>
      navigation.dispatch(
        CommonActions.navigate('Auth', screen ? { screen } : undefined, { pop: true }),
      ),
    [navigation],
  );
  return { navigation, openStep, leave };
}
