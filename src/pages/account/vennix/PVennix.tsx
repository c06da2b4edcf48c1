/*
 * Sets up the Vennix tab as a small navigator of its own, which starts on invoice generation and
 * also holds the ban page. While the tab is mounted it also hands the developer menu a list of
 * shortcuts that open the feature's screens with sample data. Most of those screens are not part
 * of this navigator, so the shortcuts use the app's navigation rather than the local stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useDevMenu } from '#/services/dev';

import { PVennix_Blocked } from './PVennix_Blocked';
import { SAMPLE_COFFERET, SAMPLE_ORDER_ID, sampleOrder } from './dev-samples';
import { PVennix_Generate } from './generate/PVennix_Generate';

/**
 * Neither screen takes parameters, which undefined states to the type checker.
 */
export type VennixStackParamList = {
  'Vennix.Generate': undefined;
  'Vennix.Blocked': undefined;
};

const Stack = createNativeStackNavigator<VennixStackParamList>();

/**
 * Sample orders expire 100 seconds after the shortcut is pressed.
 */
const SAMPLE_LIFETIME_MS = 100_000;

/** The developer shortcuts to the feature's screens, with sample data. */
function useVennixDevMenu() {
  const navigation = useAppNavigation();
  // Memoised so that the menu gets the same list on each render for as long as the navigation
  // object is unchanged.
  const actions = useMemo(
    () => [
      {
        title: '→ Generated',
        // The expiry is worked out at the press, not when the list is built; otherwise a menu
        // opened a few minutes later would hand over an order that has already run out.
        onPress: () =>
          navigation.navigate('Vennix.Generated', {
            cofferet: SAMPLE_COFFERET,
            amount: '777.77123332',
            order: sampleOrder(Date.now() + SAMPLE_LIFETIME_MS),
          }),
      },
      {
        title: '→ Generated Custom Amount',
        // The same screen with null in place of the amount, which is the custom amount case.
        onPress: () =>
          navigation.navigate('Vennix.Generated', {
            cofferet: SAMPLE_COFFERET,
            amount: null,
            order: sampleOrder(Date.now() + SAMPLE_LIFETIME_MS),
          }),
      },
      {
        title: '→ Transfer',
        onPress: () => navigation.navigate('Vennix.Transfer', { orderId: SAMPLE_ORDER_ID }),
      },
      { title: '→ Transfer Success', onPress: () => navigation.navigate('Vennix.TransferSuccess') },
      {
        title: '→ Scan Error (unrecognized)',
        onPress: () => navigation.navigate('Vennix.ScanError', { type: 'unrecognized' }),
      },
      {
        title: '→ Blocked',
        // The ban page lives in this tab's own stack, so it is reached by naming each level in
        // turn: the account tabs, the Vennix tab, then the screen.
        onPress: () =>
          navigation.navigate('Account', {
            screen: 'Vennix',
            params: { screen: 'Vennix.Blocked' },
          }),
      },
    ],
    [navigation],
  );
  useDevMenu('vennix', actions);
}

/** The Vennix tab: invoice generation and its ban page. */
export function PVennix() {
  useVennixDevMenu();
  return (
    <Stack.Navigator initialRouteName="Vennix.Generate" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Vennix.Generate" component={PVennix_Generate} />
      <Stack.Screen name="Vennix.Blocked" component={PVennix_Blocked} />
    </Stack.Navigator>
  );
}
