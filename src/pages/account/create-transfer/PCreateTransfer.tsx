/*
 * Hosts the transfer wizard as a stack of its own inside one route of the app. The outer component
 * chooses the header's step config from the requested screen and supplies the portal scope, header
 * state and background; the inner one, rendered below the header wrapper, reads the same route
 * params to choose the first step. Focus events of the nested stack reach the header through
 * `focusListener`, which lets it follow the current step.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { CPage_RootContext } from '#/components/page';
import { ScreenProvider } from '#/components/portal';
import type { RootStackParamList } from '#/app/navigation/types';
import { useI18n } from '#/i18n';

import { resetCreateTransferWizard } from './atoms';
import {
  CREATE_TRANSFER_ROUTES as R,
  CreateTransferStepIndex,
  createTransferStepsFor,
  type CreateTransferParamList,
} from './routes';
import { PCreateTransfer_Steps_Amount } from './steps/amount';
import { PCreateTransfer_Steps_Blocked } from './steps/blocked';
import { PCreateTransfer_Steps_DestinationCofferet } from './steps/destination-cofferet';
import { PCreateTransfer_Steps_Preview } from './steps/preview';
import { PCreateTransfer_Steps_SourceCofferet } from './steps/source-cofferet';
import { PCreateTransfer_Steps_Success } from './steps/success';

const Stack = createNativeStackNavigator<CreateTransferParamList>();

/**
 * Kept at module level so the context value has one identity, and a new render of the wizard does
 * not by itself re-render its consumers.
 */
const WIZARD_BACKGROUND = { colors: ['#E6EAF2', '#F9F9F9'] } as const;

type Props = { route: RouteProp<RootStackParamList, 'Common.CreateTransfer'> };

function Steps({ route }: Props) {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  // Taken outside the nested navigator, so it acts on the route that holds the wizard: one
  // `goBack` closes the whole wizard from any step instead of stepping back once.
  const navigation = useNavigation();
  const nested = route.params;
  // Opening without params starts at the source step. An entry that names a later step starts
  // there, with no source step beneath it.
  const screen: keyof CreateTransferParamList = nested?.screen ?? R.SourceCofferet;
  // Entry params reach the destination or preview step just when the entry names that very step,
  // so the params of one are not taken as the defaults of the other.
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t('user.create-transfer.header.title')}
        maxSteps={CreateTransferStepIndex.Success}
        onClose={() => navigation.goBack()}
      />
      <Stack.Navigator
        initialRouteName={screen}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen name={R.SourceCofferet} component={PCreateTransfer_Steps_SourceCofferet} />
        <Stack.Screen
          name={R.DestinationCofferet}
          component={PCreateTransfer_Steps_DestinationCofferet}
          initialParams={nested?.screen === R.DestinationCofferet ? nested.params : undefined}
        />
        <Stack.Screen name={R.Amount} component={PCreateTransfer_Steps_Amount} />
        <Stack.Screen
          name={R.Preview}
          component={PCreateTransfer_Steps_Preview}
          initialParams={nested?.screen === R.Preview ? nested.params : undefined}
        />
        <Stack.Screen name={R.Success} component={PCreateTransfer_Steps_Success} />
        <Stack.Screen name={R.Blocked} component={PCreateTransfer_Steps_Blocked} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The create-transfer wizard: a stepped header over its own stack of steps.
 * Its state goes when the wizard is removed, not when a modal or the QLOK
 * set-up covers it, so a later opener never inherits an earlier run's values.
 */
export function PCreateTransfer({ route }: Props) {
  const navigation = useNavigation();
  // `addListener` returns its unsubscribe function, and the effect hands that back as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', resetCreateTransferWizard), [navigation]);
  return (
    <ScreenProvider>
      <CPage_HeaderWrapper
        config={createTransferStepsFor(route.params?.screen)}
        initialStep={R.SourceCofferet}
      >
        <CPage_RootContext.Provider value={WIZARD_BACKGROUND}>
          <Steps route={route} />
        </CPage_RootContext.Provider>
      </CPage_HeaderWrapper>
    </ScreenProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
