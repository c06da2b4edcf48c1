/*
 * Renders a screen under the providers and the two-level navigation that modals need, so a test
 * can open a modal and see what lies on the root stack. The screen sits in a nested stack, and
 * extra screens join it there under their own keys as route names. The caller gets the render
 * result together with a navigation ref and a reader of the root's route names.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { I18nProvider } from '#/i18n';

import { PModal } from '../index';

const Root = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the application settings stack: shows which page was asked for. */
function SettingsAppProbe({ route }: { route: { params?: { screen?: string } } }) {
  // With no page asked for, the text ends at the colon.
  return <Text>{`settings-app:${route.params?.screen ?? ''}`}</Text>;
}
const Inner = createNativeStackNavigator();

/**
 * A root stack like the app's: "Account" holds a nested stack whose first
 * screen is `Screen`, and "Modal" is the real modal route over it.
 */
export function renderWithModalRoute(Screen: ComponentType, extra?: Record<string, ComponentType>) {
  // Filled when the container mounts; until then the list of root routes is empty.
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  // Declared here to reach the screens passed in. It is created once per call, so re-renders see
  // the same component and do not remount the nested stack.
  function Nested() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Home" component={Screen} />
        {Object.entries(extra ?? {}).map(([name, c]) => (
          <Inner.Screen key={name} name={name} component={c} />
        ))}
      </Inner.Navigator>
    );
  }
  const view = render(
    <I18nProvider>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer ref={nav}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Account" component={Nested} />
              <Root.Screen name="Common.Settings.App" component={SettingsAppProbe} />
              <Root.Screen
                name="Modal"
                component={PModal}
                options={{ presentation: 'transparentModal' }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </I18nProvider>,
  );
  // Reads the state afresh at each call, from the bottom of the stack up: with one modal over the
  // start screen it gives 'Account', 'Modal'.
  const rootRoutes = () => nav.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, nav, rootRoutes };
}
