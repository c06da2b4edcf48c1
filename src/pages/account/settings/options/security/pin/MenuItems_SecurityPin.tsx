import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import { MenuItems_SecurityPinChange } from './MenuItems_SecurityPinChange';
import { MenuItems_SecurityPinCreate } from './MenuItems_SecurityPinCreate';

const Stack = createNativeStackNavigator();

// PINs are typed on the app's keypad only; a keyboard left open would cover it.
const dismissKeyboard = () => Keyboard.dismiss();

/** The PIN wizards' stack: opened with {screen} at the create or the change wizard. */
export function MenuItems_SecurityPin() {
  useFocusEffect(dismissKeyboard);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings.Security.Pin.Change" component={MenuItems_SecurityPinChange} />
      <Stack.Screen name="Settings.Security.Pin.Create" component={MenuItems_SecurityPinCreate} />
    </Stack.Navigator>
  );
}
