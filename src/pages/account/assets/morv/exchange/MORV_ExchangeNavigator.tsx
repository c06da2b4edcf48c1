/*
 * Hosts the exchange wizard: one native stack with the pages of both directions, under a shared
 * header whose close button leads to Morv.Switch. The direction comes from the params of the outer
 * Morv.Exchange route; it sets the header's title and is handed to the Guide page as its initial
 * param. Pages move within the wizard by navigating to the outer route again with a direction and
 * a nested screen name.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CPage_Header } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { isMorvDirection, type MorvExchangeParamList, type MorvParamList } from '../routes';
import { PMORV_DirectAmount } from './direct/PMORV_DirectAmount';
import { PMORV_DirectCofferet } from './direct/PMORV_DirectCofferet';
import { PMORV_DirectEthFee } from './direct/PMORV_DirectEthFee';
import { useMorvNavigation } from './navigation';
import { PMORV_Blocked } from './PMORV_Blocked';
import { PMORV_Error } from './PMORV_Error';
import { PMORV_Guide } from './PMORV_Guide';
import { PMORV_Success } from './PMORV_Success';
import { PMORV_Wallet } from './PMORV_Wallet';
import { PMORV_ReverseAmount } from './reverse/PMORV_ReverseAmount';
import { PMORV_ReverseCofferet } from './reverse/PMORV_ReverseCofferet';

/**
 * Created once at module level; a stack made inside the component would be a new type on each
 * render and would remount its pages, losing their state.
 */
const Stack = createNativeStackNavigator<MorvExchangeParamList>();

/** The exchange wizard of both directions: a titled header over its own stack. */
export function MORV_ExchangeNavigator({
  route,
}: {
  route: RouteProp<MorvParamList, 'Morv.Exchange'>;
}) {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  // Absent params or an unknown direction count as "direct", so the title key and Guide's param
  // hold a valid direction.
  const direction = isMorvDirection(route.params?.direction) ? route.params.direction : 'direct';
  // Guide is listed first and so opens by default, which is why it alone has initialParams; other
  // pages that read a direction need it in the params they are navigated with.
  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="Guide" component={PMORV_Guide} initialParams={{ direction }} />
        <Stack.Screen name="Wallet" component={PMORV_Wallet} />
        <Stack.Screen name="Blocked" component={PMORV_Blocked} />
        <Stack.Screen name="Error" component={PMORV_Error} />
        <Stack.Screen name="Direct.Amount" component={PMORV_DirectAmount} />
        <Stack.Screen name="Direct.EthFee" component={PMORV_DirectEthFee} />
        <Stack.Screen name="Direct.Cofferet" component={PMORV_DirectCofferet} />
        <Stack.Screen name="Reverse.Amount" component={PMORV_ReverseAmount} />
        <Stack.Screen name="Reverse.Cofferet" component={PMORV_ReverseCofferet} />
        <Stack.Screen name="Success" component={PMORV_Success} />
      </Stack.Navigator>
      {/* Drawn after the pages so that it floats above them. */}
      <CPage_Header
        title={t(`account.morv.direction~${direction}.title`)}
        onClose={() => navigation.navigate('Morv.Switch')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
