/*
 * Gathers the two-factor pages in one native stack that starts at the index. The index opens the
 * method pages by the names registered here, so a renamed route has to change in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuItems_Security2Fa_AuthApp } from './auth-app/MenuItems_Security2Fa_AuthApp';
import { MenuItems_Security2Fa } from './MenuItems_Security2Fa';
import { MenuItems_Security2Fa_Quorvel } from './MenuItems_Security2Fa_Quorvel';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its pages.
 */
const Stack = createNativeStackNavigator();

/** The two-factor stack: the index of the two methods and each method's pages. */
export function MenuItems_Security2FaNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Settings.Security.2FA.Index"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Settings.Security.2FA.Index" component={MenuItems_Security2Fa} />
      <Stack.Screen
        name="Settings.Security.2FA.AuthApp"
        component={MenuItems_Security2Fa_AuthApp}
      />
      <Stack.Screen
        name="Settings.Security.2FA.Quorvel"
        component={MenuItems_Security2Fa_Quorvel}
      />
    </Stack.Navigator>
  );
}
