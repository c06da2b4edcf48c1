/*
 * Runs the PIN change wizard as a nested stack of four steps under a shared header. The current
 * PIN must pass first, then the new PIN is typed and held in an atom, and the repeat step compares
 * against that atom. Only a matching repeat replaces the stored verifier, so leaving earlier keeps
 * the old PIN. Closing the wizard and finishing it both lead back to the quick login page.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { IconBgPassword } from '#/components/page/backgrounds';
import type { PinKeyboardApi } from '#/components/pin-keyboard';
import { CTemplate_Success } from '#/components/templates/success';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import {
  FAST_AUTH_MAX_INCORRECT_TRIES,
  recordWrongPin,
  resetWrongPins,
  wrongPinCount,
  createPinVerifier,
  verifyPin,
  usePinForgotModal,
} from '#/pages/user/fast-auth';
import { storage } from '#/services/storage';

import { settingsSecurityPinChange_pin } from './atoms';
import { MenuItems_SecurityPinStepsBase } from './MenuItems_SecurityPinStepsBase';
import { MenuItems_SecurityPinStepsRepeat } from './MenuItems_SecurityPinStepsRepeat';
import {
  PIN_CHANGE_HEADER_STEPS,
  PIN_CHANGE_ROUTES,
  SettingsSecurityPinChangeStepIndex as Step,
} from './steps';

const KEYS = 'settings.security.options.fast-auth.pin.change';
const FAST_AUTH_PAGE = 'Settings.Security.FastAuth';
const Stack = createNativeStackNavigator();

function useStepNavigation() {
  // The callback keeps its identity while navigation does. Passing undefined as params is needed
  // to reach the third argument, the options.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An earlier step still in the stack is returned to; a later one is pushed.
  return useCallback(
    (name: string) => navigation.navigate(name, undefined, { pop: true }),
    [navigation],
  );
}

/**
 * The current PIN is checked against the stored verifier. Wrong entries add to
 * the same stored count as the unlock screen, so leaving and reopening the
 * wizard gives no fresh tries; the third signs the member out.
 */
function Step_Current() {
  const { t } = useI18n();
  const keyboard = useRef<PinKeyboardApi>(null);
  const { open: openForgot, logout } = usePinForgotModal();
  const go = useStepNavigation();

  const onComplete = (pin: string) => {
    // The count is tested first, and at the limit verifyPin is not even called: the right PIN then
    // falls through and is treated as one more wrong entry.
    if (wrongPinCount() < FAST_AUTH_MAX_INCORRECT_TRIES && verifyPin(pin, storage.auth.pin)) {
      // The count is shared with the unlock screen, so wrong entries made here before the right
      // one no longer weigh on the next unlock.
      resetWrongPins();
      go(PIN_CHANGE_ROUTES.Create);
      return;
    }
    // The wrong entry is recorded before the limit is tested, so the entry that reaches it signs
    // out at once. With a limit of 3 and two wrong entries stored, the next one gives 3 and ends
    // here, with no toast.
    if (recordWrongPin() >= FAST_AUTH_MAX_INCORRECT_TRIES) {
      logout();
      return;
    }
    // The keypad is driven through its ref, because the result is known only after the entry is
    // complete. The member stays on this step and can try again.
    keyboard.current?.setState('error');
    toast.push(t(`${KEYS}.current.toast~incorrect`), { intent: 'error' });
  };

  return (
    <MenuItems_SecurityPinStepsBase
      title={t(`${KEYS}.current.info.title`)}
      desc={t(`${KEYS}.current.info.desc`)}
      api={keyboard}
      onComplete={onComplete}
      onForgot={openForgot}
    />
  );
}

function Step_Create() {
  const { t } = useI18n();
  // Only the setter is taken, so this step does not render again when the atom changes.
  const setPin = useSetAtom(settingsSecurityPinChange_pin);
  const go = useStepNavigation();
  return (
    <MenuItems_SecurityPinStepsBase
      title={t(`${KEYS}.create.info.title`)}
      desc={t(`${KEYS}.create.info.desc`)}
      onComplete={(pin) => {
        // The atom is filled before the navigation, because the repeat step takes its comparePin
        // from it.
        setPin(pin);
        go(PIN_CHANGE_ROUTES.Repeat);
      }}
    />
  );
}

function Step_Repeat() {
  const { t } = useI18n();
  // The entry is held as typed, since the repeat is compared with it directly; the verifier is
  // made only once they match.
  const [firstEntry, setPin] = useAtom(settingsSecurityPinChange_pin);
  const go = useStepNavigation();
  // When the tries for the repeat are used up, the member goes back to the create step, still in
  // the stack, and the next entry there overwrites the atom.
  return (
    <MenuItems_SecurityPinStepsRepeat
      title={t(`${KEYS}.repeat.info.title`)}
      desc={t(`${KEYS}.repeat.info.desc`)}
      comparePin={firstEntry}
      onWrong={(leftCount) =>
        toast.push(t(`${KEYS}.repeat.toast~not-match`, { leftCount }), { intent: 'error' })
      }
      onExceeded={() => go(PIN_CHANGE_ROUTES.Create)}
      onSuccess={() => {
        // Here firstEntry is the value of this render, so clearing the atom on the next line does
        // not affect the verifier. What gets stored is the verifier and not the PIN itself.
        storage.auth.pin = createPinVerifier(firstEntry);
        setPin('');
        go(PIN_CHANGE_ROUTES.Success);
      }}
    />
  );
}

function Step_Success() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <CTemplate_Success
      backgroundIcon={<IconBgPassword />}
      title={t(`${KEYS}.success.into.title`)}
      description={t(`${KEYS}.success.into.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => navigation.navigate(FAST_AUTH_PAGE, undefined, { pop: true })}
    />
  );
}

function Steps() {
  const { t } = useI18n();
  // The listener is attached to the nested stack below, so each step that gains focus is reported
  // to the header.
  const { focusListener } = useHeader();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setPin = useSetAtom(settingsSecurityPinChange_pin);
  // The new PIN as typed does not outlive the wizard's focus.
  useFocusEffect(useCallback(() => () => setPin(''), [setPin]));
  // The swipe back is turned off for the steps, and the header's close leaves the whole wizard
  // instead of going back one step.
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t(`${KEYS}.header.title`)}
        maxSteps={Step.Success}
        onClose={() => navigation.navigate(FAST_AUTH_PAGE, undefined, { pop: true })}
      />
      <Stack.Navigator
        initialRouteName={PIN_CHANGE_ROUTES.Current}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen name={PIN_CHANGE_ROUTES.Current} component={Step_Current} />
        <Stack.Screen name={PIN_CHANGE_ROUTES.Create} component={Step_Create} />
        <Stack.Screen name={PIN_CHANGE_ROUTES.Repeat} component={Step_Repeat} />
        <Stack.Screen name={PIN_CHANGE_ROUTES.Success} component={Step_Success} />
      </Stack.Navigator>
    </View>
  );
}

/** The PIN change wizard: the current PIN, the new one, its repeat and the success page. */
export function MenuItems_SecurityPinChange() {
  // The wrapper has to sit above Steps, which calls useHeader and so cannot render the wrapper
  // itself. The initial step here and initialRouteName in the stack name the same route and must
  // change together.
  return (
    <CPage_HeaderWrapper initialStep={PIN_CHANGE_ROUTES.Current} config={PIN_CHANGE_HEADER_STEPS}>
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
