/*
 * Hosts the sign-in pages in a nested native stack that starts at the login form. The route names
 * and their params are typed by AuthStackParamList, and the step pages open one another by these
 * names. The stack holds no routing logic of its own: the answer to each request decides the next
 * page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { PAuth_Step_AccountBlocked } from './steps/account-blocked/PAuth_Step_AccountBlocked';
import { PAuth_Step_Blocked } from './steps/blocked/PAuth_Step_Blocked';
import { PAuth_Step_Login } from './steps/login/PAuth_Step_Login';
import { PAuth_Step_Reglament } from './steps/reglament/PAuth_Step_Reglament';
import { PAuth_Step_Resend } from './steps/resend/PAuth_Step_Resend';
import { PAuth_Step_Sms } from './steps/sms/PAuth_Step_Sms';
import { PAuth_Step_Voice } from './steps/voice/PAuth_Step_Voice';
import type { AuthStackParamList } from './types';

/**
 * Created once at module level: a navigator built inside the component would be a new component
 * type on each render, and the open pages would remount and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The login steps behind the root route "Auth". A login ends by storing the
 * session, which swaps the root's routes; no step navigates to "Account".
 */
export function PAuth() {
  // Auth.Resend has initial params, so an opening without a type still reads 'code-expired'; a
  // type that is passed replaces it.
  return (
    <View style={styles.fill} testID="page-Auth">
      <Stack.Navigator
        initialRouteName="Auth.Login"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name="Auth.Login" component={PAuth_Step_Login} />
        <Stack.Screen name="Auth.Sms" component={PAuth_Step_Sms} />
        <Stack.Screen name="Auth.Voice" component={PAuth_Step_Voice} />
        <Stack.Screen name="Auth.Blocked" component={PAuth_Step_Blocked} />
        <Stack.Screen
          name="Auth.Resend"
          component={PAuth_Step_Resend}
          initialParams={{ type: 'code-expired' }}
        />
        <Stack.Screen name="Auth.AccountBlocked" component={PAuth_Step_AccountBlocked} />
        <Stack.Screen name="Auth.Reglament" component={PAuth_Step_Reglament} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
