/*
 * Runs the wizard that sets a first PIN: type it, repeat it, then a success page. The first entry
 * travels between the steps in an atom, and a matching repeat marks the session as passed, stores
 * the verifier and moves on. Until the success step is reached, removal of the screen is blocked.
 * The success button leads to the assets page and then offers biometrics and notifications, one
 * after the other.
 */
import {
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtom, useSetAtom } from 'jotai';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CPage_Header,
  CPage_HeaderContext,
  CPage_HeaderWrapper,
  useHeader,
} from '#/components/page/header';
import { IconBgPassword } from '#/components/page/backgrounds';
import { CTemplate_Success } from '#/components/templates/success';
import { toast } from '#/components/toast';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';
import { useFastAuthState, createPinVerifier, useBiometricPrompt } from '#/pages/user/fast-auth';
import { storage } from '#/services/storage';
import { useNotificationsPrompt } from '#/hooks/notifications';

import { settingsSecurityPinCreate_pin } from './atoms';
import { MenuItems_SecurityPinStepsBase } from './MenuItems_SecurityPinStepsBase';
import { MenuItems_SecurityPinStepsRepeat } from './MenuItems_SecurityPinStepsRepeat';
import {
  PIN_CREATE_HEADER_STEPS,
  PIN_CREATE_ROUTES,
  SettingsSecurityPinCreateStepIndex as Step,
} from './steps';

const KEYS = 'settings.security.options.fast-auth.pin.create';
const Stack = createNativeStackNavigator();
/**
 * Called when a removal is blocked; the attempt is dropped without a message.
 */
const NO_OP = () => undefined;

function useStepNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An earlier step still in the stack is returned to; a later one is pushed.
  return (name: string) => navigation.navigate(name, undefined, { pop: true });
}

function Step_Create() {
  const { t } = useI18n();
  const [, setPin] = useAtom(settingsSecurityPinCreate_pin);
  const go = useStepNavigation();
  return (
    <MenuItems_SecurityPinStepsBase
      title={t(`${KEYS}.create.title`)}
      desc={t(`${KEYS}.create.desc`)}
      onComplete={(pin) => {
        // Stored before the move, because the repeat step compares with this value. A new entry
        // after too many failed repeats simply replaces the old one.
        setPin(pin);
        go(PIN_CREATE_ROUTES.Repeat);
      }}
    />
  );
}

function Step_Repeat() {
  const { t } = useI18n();
  const [firstEntry, setPin] = useAtom(settingsSecurityPinCreate_pin);
  // Comes from the quick login state, which decides whether the unlock screen stands in front of
  // the app.
  const { _pass } = useFastAuthState();
  const go = useStepNavigation();
  return (
    <MenuItems_SecurityPinStepsRepeat
      title={t(`${KEYS}.repeat.title`)}
      desc={t(`${KEYS}.repeat.desc`)}
      comparePin={firstEntry}
      onWrong={(leftCount) =>
        toast.push(t(`${KEYS}.repeat.toast~not-match`, { leftCount }), { intent: 'error' })
      }
      onExceeded={() => go(PIN_CREATE_ROUTES.Create)}
      onSuccess={() => {
        // Passed first, so storing the PIN does not lock the member out behind the unlock screen.
        _pass();
        // Nothing is stored before this point, so an app closed during the first two steps leaves
        // no PIN behind. The verifier is made from the entry of this render, which clearing the
        // atom afterwards does not change.
        storage.auth.pin = createPinVerifier(firstEntry);
        setPin('');
        // Also lifts the removal block, since the header's step becomes Success once that screen
        // has focus.
        go(PIN_CREATE_ROUTES.Success);
      }}
    />
  );
}

function Step_Success() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { requestBiometricEnablingWithPrompt } = useBiometricPrompt();
  const { requestPermissionWithPrompt } = useNotificationsPrompt();

  // The prompts run in sequence: the one for notifications starts only when the biometric one has
  // settled, so the two do not compete for the screen.
  const askPermissions = async () => {
    await requestBiometricEnablingWithPrompt();
    await requestPermissionWithPrompt();
  };

  return (
    <CTemplate_Success
      backgroundIcon={<IconBgPassword />}
      title={t(`${KEYS}.success.title`)}
      description={t(`${KEYS}.success.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => {
        // The navigation is requested first and the prompts are not awaited, so leaving the wizard
        // does not depend on the member's answers. It can go through because the removal block is
        // off on this step.
        navigation.navigate('Account', { screen: 'Assets' }, { pop: true });
        void askPermissions();
      }}
    />
  );
}

function Steps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  // The header's step is the one source for the block below. It is kept up to date by
  // focusListener on the nested stack, so removing that listener would leave the block on for
  // good.
  const { headerStep } = useContext(CPage_HeaderContext);
  const setPin = useSetAtom(settingsSecurityPinCreate_pin);
  // The first entry as typed does not outlive the wizard.
  useEffect(() => () => setPin(''), [setPin]);
  // No way out but through the success step: back key, gestures and navigation away are refused.
  usePreventRemove(headerStep !== PIN_CREATE_ROUTES.Success, NO_OP);
  // Unlike the block above, this has no condition on the step, so the back key is refused on the
  // success page too and its button is the way on.
  useBackpress(() => true);
  // The header gets no onClose here, in contrast to the change wizard, as the member is not meant
  // to leave without a PIN.
  return (
    <View style={styles.fill}>
      <CPage_Header title={t(`${KEYS}.header.title`)} maxSteps={Step.Success} />
      <Stack.Navigator
        initialRouteName={PIN_CREATE_ROUTES.Create}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen name={PIN_CREATE_ROUTES.Create} component={Step_Create} />
        <Stack.Screen name={PIN_CREATE_ROUTES.Repeat} component={Step_Repeat} />
        <Stack.Screen name={PIN_CREATE_ROUTES.Success} component={Step_Success} />
      </Stack.Navigator>
    </View>
  );
}

/** The PIN create wizard: Create, Repeat and Success under a stepped header. */
export function MenuItems_SecurityPinCreate() {
  // The header state lives in this wrapper, and Steps reads it through useHeader and the context,
  // so Steps must stay a child of it.
  return (
    <CPage_HeaderWrapper initialStep={PIN_CREATE_ROUTES.Create} config={PIN_CREATE_HEADER_STEPS}>
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
