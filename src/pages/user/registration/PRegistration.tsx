/*
 * Mounts the registration wizard as a native stack of steps under a shared header. PRegistration
 * owns the lifetime of the data: it signs out on mount and resets three jotai atoms on unmount, so
 * the steps can pass the phone, password and finish answer through those atoms. Steps renders
 * inside CPage_HeaderWrapper and calls useHeader there, then hands the resulting focus listener to
 * the navigator, so every step that gains focus is reported to the header. The route names tie the
 * navigator, the header configuration and the code that picks the next step together, so a rename
 * has to reach all of them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_PHONE } from '#/components/forms/fields/phone';
import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useStorageAuth } from '#/services/session';

import {
  registration_finishResponse,
  registration_passwordAtom,
  registration_phoneWithCodeAtom,
} from './atoms';
import { PRegistration_Step_Blocked, PRegistration_Step_OrvanIdBlocked } from './steps/blocked';
import {
  PRegistration_Step_IncomingCall,
  PRegistration_Step_IncomingCallCode,
  PRegistration_Step_Resend,
  PRegistration_Step_Sms,
  PRegistration_Step_Voice,
} from './steps/code';
import { PRegistration_Step_OrvanId } from './steps/orvan-id';
import {
  PRegistration_Step_OutgoingCallNoCall,
  PRegistration_Step_OutgoingCallSuccess,
  PRegistration_Step_OutgointCall,
} from './steps/outgoing-call';
import { PRegistration_Step_Password, PRegistration_Step_PasswordConfirm } from './steps/password';
import { PRegistration_Step_Phone } from './steps/phone';
import {
  PRegistration_Step_PhoneConfirm,
  PRegistration_Step_PhoneExist,
} from './steps/phone-confirm';
import { PRegistration_Step_Reglament } from './steps/reglament';
import { PRegistration_Step_Success } from './steps/success';
import {
  REGISTRATION_HEADER_STEPS,
  REGISTRATION_HIDDEN_HEADER,
  UserRegistrationStepIndex,
  type RegistrationStackParamList,
} from './types';

/**
 * Created once at module level. A navigator built during render would be a new component type each
 * time, and React would remount the stack and lose the current step.
 */
const Stack = createNativeStackNavigator<RegistrationStackParamList>();

/**
 * Kept apart from PRegistration so that useHeader runs beneath the wrapper that PRegistration
 * renders. Closing goes to Auth with pop, which returns to an Auth screen already below the wizard
 * instead of stacking another one. That removes the wizard from the stack, and its unmount is what
 * triggers the atom reset.
 */
function Steps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill} testID="page-Registration">
      <CPage_Header
        title={t('user.registration.title')}
        maxSteps={UserRegistrationStepIndex.Success}
        onClose={() => navigation.navigate('Auth', undefined, { pop: true })}
      />
      <Stack.Navigator
        initialRouteName="Registration.Reglament"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen name="Registration.Reglament" component={PRegistration_Step_Reglament} />
        <Stack.Screen name="Registration.Phone" component={PRegistration_Step_Phone} />
        <Stack.Screen
          name="Registration.PhoneConfirmation"
          component={PRegistration_Step_PhoneConfirm}
        />
        <Stack.Screen name="Registration.PhoneExist" component={PRegistration_Step_PhoneExist} />
        <Stack.Screen name="Registration.Sms" component={PRegistration_Step_Sms} />
        <Stack.Screen name="Registration.Voice" component={PRegistration_Step_Voice} />
        <Stack.Screen
          name="Registration.Resend"
          component={PRegistration_Step_Resend}
          initialParams={{ type: 'code-expired' }}
        />
        <Stack.Screen
          name="Registration.IncomingCall"
          component={PRegistration_Step_IncomingCall}
        />
        <Stack.Screen
          name="Registration.IncomingCallCode"
          component={PRegistration_Step_IncomingCallCode}
        />
        <Stack.Screen
          name="Registration.OutgoingCall"
          component={PRegistration_Step_OutgointCall}
        />
        <Stack.Screen
          name="Registration.OutgoingCallSuccess"
          component={PRegistration_Step_OutgoingCallSuccess}
        />
        <Stack.Screen
          name="Registration.OutgoingCallNoCall"
          component={PRegistration_Step_OutgoingCallNoCall}
        />
        <Stack.Screen name="Registration.Blocked" component={PRegistration_Step_Blocked} />
        <Stack.Screen name="Registration.OrvanId" component={PRegistration_Step_OrvanId} />
        <Stack.Screen
          name="Registration.OrvanIdBlocked"
          component={PRegistration_Step_OrvanIdBlocked}
        />
        <Stack.Screen name="Registration.Password" component={PRegistration_Step_Password} />
        <Stack.Screen
          name="Registration.PasswordConfirm"
          component={PRegistration_Step_PasswordConfirm}
        />
        <Stack.Screen name="Registration.Success" component={PRegistration_Step_Success} />
      </Stack.Navigator>
    </View>
  );
}

/** The registration wizard: a stepped header over its own stack of steps. */
export function PRegistration() {
  // signOut wraps this value as an effect event, so the mount effect calls the current one without
  // listing it as a dependency. If the effect reran when the value changed, it would log out again
  // mid-wizard and drop the temporary token the later steps send.
  const storageAuth = useStorageAuth();
  // useSetAtom gives write access without subscribing, so typing a number does not re-render the
  // whole wizard. The setters also keep their identity, so the cleanup effect that depends on them
  // runs at unmount and not between steps.
  const setPhone = useSetAtom(registration_phoneWithCodeAtom);
  const setPassword = useSetAtom(registration_passwordAtom);
  const setFinish = useSetAtom(registration_finishResponse);

  // A registration starts signed out, with no earlier session, PIN or temporary token.
  const signOut = useEffectEvent(() => storageAuth.onLogout());
  // Once per opening.
  useEffect(() => signOut(), []);

  // The number, the password and the new account's tokens never outlive the wizard.
  useEffect(
    () => () => {
      // Reset to the empty phone object, not undefined, because readers take fields such as
      // phoneWithCode straight from the atom's value.
      setPhone(EMPTY_PHONE);
      setPassword(undefined);
      // The finish answer waits here until the member presses the log-in button on the last step.
      // Leaving before that discards its tokens without their reaching storage.
      setFinish(undefined);
    },
    [setPhone, setPassword, setFinish],
  );

  // initialStep names the same route as initialRouteName in Steps. Change both together, or the
  // header starts on a different step from the one shown.
  return (
    <CPage_HeaderWrapper
      initialStep="Registration.Reglament"
      hideOnSteps={REGISTRATION_HIDDEN_HEADER}
      config={REGISTRATION_HEADER_STEPS}
    >
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
