import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '#/i18n';
import { storage, useStorage } from '#/services/storage';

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
  const nav = createRef<NavigationContainerRef<Routes>>();
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const view = render(
    <I18nProvider>
      <QueryClientProvider client={client}>
        <SafeAreaProvider>
          <NavigationContainer ref={nav}>
            <Root />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>,
  );
  return { ...view, routeName: () => nav.current?.getCurrentRoute()?.name, storage };
}
