import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { PModal } from '#/components/modal';
import { I18nProvider } from '#/i18n';
import { useStorage } from '#/services/storage';

import { PRegistration } from '../PRegistration';

type Routes = {
  Auth: { screen?: string } | undefined;
  Registration: undefined;
  Signed: undefined;
  Modal: RootStackParamList['Modal'];
};
const Stack = createNativeStackNavigator<Routes>();

function Auth({ route }: { route: { params?: { screen?: string } } }) {
  return <Text testID="auth">{`auth:${route.params?.screen ?? ''}`}</Text>;
}
function Signed() {
  return <Text testID="signed-in">signed in</Text>;
}

/** The root's rule in small, opened on the wizard: a stored token swaps in the signed-in screen. */
function Root() {
  const token = useStorage('auth', 'token');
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
  return { ...view, nav, client, routeName: () => nav.current?.getCurrentRoute()?.name };
}
