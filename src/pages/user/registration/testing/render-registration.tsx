/*
 * Mounts the real registration wizard inside a small root navigator for tests. Plain text screens
 * stand for the rest of the app, so a test can tell by their test ids whether the member left the
 * wizard or was signed in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { PModal } from '#/components/modal';
import { useStorage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';

import { PRegistration } from '../PRegistration';

type Routes = {
  Auth: { screen?: string } | undefined;
  Registration: undefined;
  Signed: undefined;
  Modal: RootStackParamList['Modal'];
};
const Stack = createNativeStackNavigator<Routes>();

function Auth({ route }: { route: { params?: { screen?: string } } }) {
  // Shows which nested screen was asked for: a `screen` param of "Login" gives "auth:Login", and
  // no param gives "auth:".
  return <Text testID="auth">{`auth:${route.params?.screen ?? ''}`}</Text>;
}
function Signed() {
  return <Text testID="signed-in">signed in</Text>;
}

/** The root's rule in small, opened on the wizard: a stored token swaps in the signed-in screen. */
function Root() {
  const token = useStorage('auth', 'token');
  // `Modal` sits outside the token's choice, so it can be opened in either state.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName="Registration"
    >
      {token ? (
        <Stack.Screen name="Signed" component={Signed} />
      ) : (
        <>
          <Stack.Screen name="Auth" component={Auth} />
          <Stack.Screen name="Registration" component={PRegistration} />
        </>
      )}
      <Stack.Screen
        name="Modal"
        component={PModal}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>
  );
}

export function renderRegistration() {
  return renderInApp<Routes>(<Root />);
}
