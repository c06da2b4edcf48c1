import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import { queries } from '#/services/api/queries';
import type { VennixOrder } from '#/services/api/vennix';
import { useDevMenu } from '#/services/dev';

import { PVennix_Blocked } from './PVennix_Blocked';
import { SAMPLE_COFFERET, SAMPLE_ORDER_ID, sampleOrder } from './dev-samples';
import { PVennix_Generate } from './generate/PVennix_Generate';

export type VennixStackParamList = {
  'Vennix.Generate': undefined;
  'Vennix.Blocked': undefined;
};

const Stack = createNativeStackNavigator<VennixStackParamList>();

const SAMPLE_LIFETIME_MS = 100_000;

/** The invoice page reads its order from the cache: a sample is put there first. */
function cacheSample(client: QueryClient, order: VennixOrder): string {
  client.setQueryData(queries.vennix.order(order.id).queryKey, order);
  return order.id;
}

/** The developer shortcuts to the feature's screens, with sample data. */
function useVennixDevMenu() {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const actions = useMemo(
    () => [
      {
        title: '→ Generated',
        onPress: () =>
          navigation.navigate('Vennix.Generated', {
            cofferet: SAMPLE_COFFERET.cofferetAddress,
            amount: '777.77123332',
            order: cacheSample(client, sampleOrder(Date.now() + SAMPLE_LIFETIME_MS)),
          }),
      },
      {
        title: '→ Generated Custom Amount',
        onPress: () =>
          navigation.navigate('Vennix.Generated', {
            cofferet: SAMPLE_COFFERET.cofferetAddress,
            order: cacheSample(client, sampleOrder(Date.now() + SAMPLE_LIFETIME_MS)),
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
        onPress: () =>
          navigation.navigate('Account', {
            screen: 'Vennix',
            params: { screen: 'Vennix.Blocked' },
          }),
      },
    ],
    [navigation, client],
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
