import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { storage, useStorage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';

import { PAuth } from '../PAuth';

type Routes = { Auth: undefined; Registration: undefined; Signed: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Registration() {
  return <Text>registration</Text>;
}
function Signed() {
  return <Text testID="signed-in">signed in</Text>;
}

/** The root's rule in small: a stored access token swaps the login for the signed-in screen. */
function Root() {
  const token = useStorage('auth', 'token');
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {token ? (
        <Stack.Screen name="Signed" component={Signed} />
      ) : (
        <>
          <Stack.Screen name="Auth" component={PAuth} />
          <Stack.Screen name="Registration" component={Registration} />
        </>
      )}
    </Stack.Navigator>
  );
}

/** Renders the login stack behind a root that follows the stored session. */
export function renderAuth() {
  return { ...renderInApp<Routes>(<Root />), storage };
}
