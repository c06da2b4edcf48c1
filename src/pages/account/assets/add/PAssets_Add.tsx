import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLoader } from '#/components/loader';
import { ScreenProvider } from '#/components/portal';
import { useUserStorage } from '#/services/session';

import { useAssetsHasBalanceForCreatingCofferet } from '../queries';

import { AddFlowContext } from './context';
import { ADD_ROUTES, firstAddPage, type AddRoute } from './rules';
import { Blocked } from './Blocked';
import { SelectCofferet } from './SelectCofferet';
import { Warning } from './Warning';

export type AssetsAddParamList = {
  'Assets.Add.Warning': undefined;
  'Assets.Add.Creation': undefined;
  'Assets.Add.Blocked': undefined;
};

const Stack = createNativeStackNavigator<AssetsAddParamList>();

/** Adding a paid Cofferet: the fee warning, the payer with the QLOK, and the ban page. */
export function PAssets_Add() {
  const { hasBalance, isLoading, commission } = useAssetsHasBalanceForCreatingCofferet();
  const [prefs] = useUserStorage('assets');
  // The first page is chosen once per opening; later changes do not move the stack.
  const [first, setFirst] = useState<AddRoute>();
  if (!isLoading && first === undefined)
    setFirst(firstAddPage(hasBalance, prefs.hideCreationCommissionWarning));
  const flow = useMemo(() => ({ commission, hasBalance }), [commission, hasBalance]);

  if (first === undefined)
    return (
      <View style={styles.loading} testID="page-Assets.Add">
        <CLoader />
      </View>
    );
  return (
    <AddFlowContext.Provider value={flow}>
      {/* The keypad sheet and the toasts are drawn above this screen, not behind it. */}
      <ScreenProvider>
        <View style={styles.fill} testID="page-Assets.Add">
          <Stack.Navigator
            initialRouteName={first}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            <Stack.Screen name={ADD_ROUTES.Warning} component={Warning} />
            <Stack.Screen name={ADD_ROUTES.Creation} component={SelectCofferet} />
            <Stack.Screen name={ADD_ROUTES.Blocked} component={Blocked} />
          </Stack.Navigator>
        </View>
      </ScreenProvider>
    </AddFlowContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1' },
});
