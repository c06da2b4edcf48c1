import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { PModal } from '#/components/modal';
import { I18nProvider } from '#/i18n';
import { PMenuItems_SecurityNavigator } from '#/pages/account/settings/options/security/PMenuItems_SecurityNavigator';
import { FastAuthProvider, useFastAuthPrompt } from '#/pages/user/fast-auth';
import { createFlowQueryClient } from '#/testing/secrets-left';

const Root = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AccountParams = NavigatorScreenParams<ParamListBase>;

/** The signed-in tabs stand-in: names the tab it was opened with and, when told, offers the PIN like the real one. */
function AccountStandIn({
  route,
  offerPin,
}: {
  route: { params?: AccountParams };
  offerPin: boolean;
}) {
  const { requestFastAuthEnablingWithPrompt } = useFastAuthPrompt();
  const offer = useEffectEvent(() => {
    if (offerPin) requestFastAuthEnablingWithPrompt();
  });
  useEffect(() => offer(), []);
  return <Text testID="page-Account">{route.params?.screen ?? 'Assets'}</Text>;
}

type Initial = RootStackParamList['Common.Settings.Security'];

/**
 * The account screen, with the security stack opened over it at `initial`
 * when given, and the modal route, inside the app's providers.
 */
export async function renderSecurityStack(
  initial?: Initial,
  { offerPin = false, AccountExtra }: { offerPin?: boolean; AccountExtra?: ComponentType } = {},
) {
  function Account(props: { route: { params?: AccountParams } }) {
    return (
      <>
        <AccountStandIn {...props} offerPin={offerPin} />
        {AccountExtra ? <AccountExtra /> : null}
      </>
    );
  }

  function Tree() {
    const [client] = useState(() => createFlowQueryClient({ queries: { retry: false } }));
    return (
      <SafeAreaProvider>
        <I18nProvider>
          <QueryClientProvider client={client}>
            <NavigationContainer ref={navigationRef}>
              <FastAuthProvider>
                <PortalProvider>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="Account" component={Account as ComponentType<object>} />
                    <Root.Screen
                      name="Common.Settings.Security"
                      component={PMenuItems_SecurityNavigator}
                    />
                    <Root.Screen
                      name="Modal"
                      component={PModal}
                      options={{ presentation: 'transparentModal' }}
                    />
                  </Root.Navigator>
                </PortalProvider>
              </FastAuthProvider>
            </NavigationContainer>
          </QueryClientProvider>
        </I18nProvider>
      </SafeAreaProvider>
    );
  }
  const view = render(<Tree />);
  await act(async () => undefined);
  // Opened over the account, as the app does.
  if (initial) {
    act(() => navigationRef.navigate('Common.Settings.Security', initial));
    await act(async () => undefined);
  }
  return view;
}

/** Types digits on the keypad of the focused step. */
export async function typePin(digits: string) {
  for (const d of digits) {
    const keys = screen.getAllByTestId(`pin-key-${d}`, { includeHiddenElements: true });
    fireEvent.press(keys[keys.length - 1]);
  }
  await act(async () => undefined);
}

/** The name of the focused route, followed down through nested navigators. */
export function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Waits out the keypad's error shake: its dots leave the error state once it ends. */
export async function waitShake() {
  // A count, not the elements: printing a still-shaking dot's element on each try reads its key.
  await waitFor(() =>
    expect(screen.queryAllByTestId('code-dot-error', { includeHiddenElements: true }).length).toBe(
      0,
    ),
  );
}
