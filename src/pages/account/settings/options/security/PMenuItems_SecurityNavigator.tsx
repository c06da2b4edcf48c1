/*
 * Registers the security pages in one native stack that starts at the root list. Two-factor is
 * itself a nested navigator with screens of its own. The names are what navigation calls elsewhere
 * use as their screen parameter, so renaming one here breaks those calls.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuItems_Security2FaNavigator } from './2fa/MenuItems_Security2FaNavigator';
import { MenuItems_SecurityEmail } from './email/MenuItems_SecurityEmail';
import { MenuItems_SecurityFastAuth } from './fast-auth/MenuItems_SecurityFastAuth';
import { MenuItems_Security } from './MenuItems_Security';
import { MenuItems_SecurityPin } from './pin/MenuItems_SecurityPin';
import { MenuItems_SecurityQlok } from './qlok/MenuItems_SecurityQlok';

/**
 * Made once outside the component, so renders keep the same navigator and its history.
 */
const Stack = createNativeStackNavigator();

/** The security settings stack; opened with {screen, params} it starts at that page. */
export function PMenuItems_SecurityNavigator() {
  // Native headers are off for the whole stack, as the root page draws its own. Pages slide in
  // from the right unless they override it: QLOK and PIN rise from the bottom.
  return (
    <Stack.Navigator
      initialRouteName="Settings.Security.Root"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Settings.Security.Root" component={MenuItems_Security} />
      <Stack.Screen
        name="Settings.Security.Qlok"
        component={MenuItems_SecurityQlok}
        options={{ animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="Settings.Security.2FA" component={MenuItems_Security2FaNavigator} />
      <Stack.Screen name="Settings.Security.Email" component={MenuItems_SecurityEmail} />
      <Stack.Screen name="Settings.Security.FastAuth" component={MenuItems_SecurityFastAuth} />
      <Stack.Screen
        name="Settings.Security.Pin"
        component={MenuItems_SecurityPin}
        options={{ animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
