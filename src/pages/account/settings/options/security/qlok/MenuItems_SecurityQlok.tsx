/*
 * Hosts the QLOK wizard: a stepped header above a native stack of pages, both inside a wrapper
 * that holds the step configuration. Page focus events in the stack are passed to the header's
 * focusListener, which is how the header follows the member. Closing goes through one leave
 * callback, used by the header and shared with the pages through context. When the wizard
 * unmounts, endQlokRun clears the state of the run.
 */
import {
  useNavigation,
  useRoute,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { QlokWizardLeaveContext } from './context';
import {
  QLOK_ROUTES,
  SettingsOptionsSecurityQlokStepIndex as Step,
  endQlokRun,
  type QlokRoute,
} from './state';
import {
  MenuItems_SecurityQlok_Step_Sms,
  MenuItems_SecurityQlok_Step_Voice,
} from './steps/approve';
import { MenuItems_SecurityQlok_Step_Blocked } from './steps/blocked';
import { MenuItems_SecurityQlok_Step_Create } from './steps/create';
import { MenuItems_SecurityQlok_Step_Initiate } from './steps/initiate';
import { MenuItems_SecurityQlok_Step_Resend } from './steps/resend';
import { MenuItems_SecurityQlok_Step_Success } from './steps/success';

const Stack = createNativeStackNavigator();

/**
 * Sms and Voice are two ways to approve the same change, so they share one step and moving between
 * them does not advance the header. Initiate, Resend and Blocked belong to no step.
 */
export const QLOK_HEADER_STEPS = {
  [Step.Create]: [QLOK_ROUTES.Create],
  [Step.Sms]: [QLOK_ROUTES.Sms, QLOK_ROUTES.Voice],
  [Step.Success]: [QLOK_ROUTES.Success],
} as const;

const HIDDEN_ON = [QLOK_ROUTES.Blocked];

type WizardParams = NavigatorScreenParams<Record<QlokRoute, object | undefined>> | undefined;

/**
 * Rendered inside the wrapper rather than merged with it, because useHeader is called here and
 * needs the wrapper above it.
 */
function Steps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Qlok: WizardParams }>>();
  // This navigation object belongs to the wizard's own route, not to the stack below, so goBack
  // removes the whole wizard from whichever page is open.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <QlokWizardLeaveContext.Provider value={leave}>
      <View style={styles.fill}>
        <CPage_Header
          title={t('settings.security.options.qlok.screen.header.title')}
          maxSteps={Step.Success}
          onClose={leave}
        />
        <Stack.Navigator
          initialRouteName={params?.screen ?? QLOK_ROUTES.Create}
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          screenListeners={{ focus: focusListener }}
        >
          <Stack.Screen name={QLOK_ROUTES.Create} component={MenuItems_SecurityQlok_Step_Create} />
          <Stack.Screen name={QLOK_ROUTES.Sms} component={MenuItems_SecurityQlok_Step_Sms} />
          <Stack.Screen name={QLOK_ROUTES.Voice} component={MenuItems_SecurityQlok_Step_Voice} />
          <Stack.Screen name={QLOK_ROUTES.Resend} component={MenuItems_SecurityQlok_Step_Resend} />
          <Stack.Screen
            name={QLOK_ROUTES.Success}
            component={MenuItems_SecurityQlok_Step_Success}
          />
          <Stack.Screen
            name={QLOK_ROUTES.Blocked}
            component={MenuItems_SecurityQlok_Step_Blocked}
          />
          <Stack.Screen
            name={QLOK_ROUTES.Initiate}
            component={MenuItems_SecurityQlok_Step_Initiate}
          />
        </Stack.Navigator>
      </View>
    </QlokWizardLeaveContext.Provider>
  );
}

/** The QLOK set and change wizard: a stepped header over its own stack of pages. */
export function MenuItems_SecurityQlok() {
  // Nothing of the run outlives the wizard.
  useEffect(() => endQlokRun, []);
  return (
    <CPage_HeaderWrapper
      initialStep={QLOK_ROUTES.Create}
      hideOnSteps={HIDDEN_ON}
      config={QLOK_HEADER_STEPS}
    >
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
