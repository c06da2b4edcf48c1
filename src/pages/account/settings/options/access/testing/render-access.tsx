/*
 * Mounts a small native stack for tests, with the access navigator and the modal as real screens
 * and plain text in place of the account and security pages. The stack starts on Account, then a
 * navigation puts the access screen on top, so that closing it has a page to fall back to. The
 * caller gets the rendered view once pending promises have run.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { DefaultOptions } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { PModal } from '#/components/modal';
import { renderInApp } from '#/testing/render-in-app';

import { PMenuItems_AccessNavigator } from '../PMenuItems_AccessNavigator';

type Routes = Pick<
  RootStackParamList,
  'Account' | 'Common.Settings.Access' | 'Common.Settings.Security' | 'Modal'
>;
const Stack = createNativeStackNavigator<Routes>();

function Account() {
  return <Text testID="page-Account">account</Text>;
}
/**
 * Prints its route params as JSON, so a test can read from the screen what it was opened with.
 */
function Security({ route }: { route: { params?: object } }) {
  return <Text testID="page-Common.Settings.Security">{JSON.stringify(route.params)}</Text>;
}

/** The account with the access stack opened over it at `initial`, as the app opens it. */
export async function renderAccess(
  initial?: RootStackParamList['Common.Settings.Access'],
  defaultOptions?: DefaultOptions,
) {
  function Root() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="Common.Settings.Access" component={PMenuItems_AccessNavigator} />
        <Stack.Screen name="Common.Settings.Security" component={Security} />
        <Stack.Screen
          name="Modal"
          component={PModal}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    );
  }
  // The wizards draw their sheets through the app's portal provider.
  const view = renderInApp<Routes>(
    <PortalProvider>
      <Root />
    </PortalProvider>,
    defaultOptions,
  );
  // Lets promises started by the mount settle first; without a navigation ref the `?.` below would
  // skip the move and raise no error.
  await act(async () => undefined);
  act(() => view.nav.current?.navigate('Common.Settings.Access', initial));
  await act(async () => undefined);
  return view;
}
