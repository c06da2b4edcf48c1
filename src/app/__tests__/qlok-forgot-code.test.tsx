/*
 * Presses the forgot-code key on a real keypad and checks the exact navigation it causes. A small
 * stack stands in for the app's, with the target page replaced by one that prints its route
 * params, so the whole nested target can be compared.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QLOKKeyboard } from '#/components/modal-qlok-keyboard';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';

const Root = createNativeStackNavigator();

/**
 * Prints the params as JSON text, which the test parses back.
 */
function Security() {
  const { params } = useRoute();
  return <Text testID="security-params">{JSON.stringify(params)}</Text>;
}

it("the keypad's forgot-code key opens the QLOK set-up the app supplies", async () => {
  // Set up before the render, because the keypad asks as soon as it mounts.
  const allowed = allowQlokChange();
  renderInApp(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Transfer.Preview">
        {() => <QLOKKeyboard showSecuritySettingsInModal />}
      </Root.Screen>
      <Root.Screen name="Common.Settings.Security" component={Security} />
    </Root.Navigator>,
  );
  // The keypad's mount asks whether the code may be changed, as before.
  await waitFor(() => expect(allowed).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByText('Forgot your code?'));
  await waitFor(() => expect(screen.getByTestId('security-params')).toBeTruthy());
  expect(JSON.parse(screen.getByTestId('security-params').props.children)).toEqual({
    modal: true,
    screen: 'Settings.Security.Qlok',
    params: { screen: 'Settings.Security.Qlok.Create' },
  });
  allowed.mockRestore();
});
