import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '#/i18n';

type Routes = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<Routes>();

/** A screen to leave a page for, so that it loses focus. */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Renders `Screen` as the first route of a stack with a second route
 * "Elsewhere"; `leave` and `back` move the focus away and back.
 */
export function renderScreens(Screen: ComponentType, extra: Record<string, ComponentType> = {}) {
  const nav = createRef<NavigationContainerRef<Routes>>();
  const view = render(
    <I18nProvider>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Page" component={Screen} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
            {Object.entries(extra).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </I18nProvider>,
  );
  const navigate = (name: string) =>
    act(() => {
      nav.current?.navigate(name);
    });
  return {
    ...view,
    nav,
    navigate,
    leave: () => navigate('Elsewhere'),
    back: () =>
      act(() => {
        nav.current?.goBack();
      }),
    routeName: () => nav.current?.getCurrentRoute()?.name,
  };
}
