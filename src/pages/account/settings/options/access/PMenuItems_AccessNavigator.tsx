/*
 * Puts the access menu and the pages it leads to on one native stack, with the menu as the
 * starting route. The stack hides its own headers, since a page such as account deletion draws one
 * itself. Password and deletion override the shared slide from the right and come up from the
 * bottom.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuItems_AccessDeleteAccount } from './delete-account/MenuItems_AccessDeleteAccount';
import { MenuItems_Access } from './MenuItems_Access';
import { MenuItems_AccessOrvanId } from './orvan-id/MenuItems_AccessOrvanId';
import { MenuItems_AccessPassword } from './password/MenuItems_AccessPassword';
import { MenuItems_AccessPhone } from './phone/MenuItems_AccessPhone';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time, and its screens would remount.
 */
const Stack = createNativeStackNavigator();

/** The access settings stack; opened with {screen, params} it starts at that page. */
export function PMenuItems_AccessNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Settings.Access.Root"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Settings.Access.Root" component={MenuItems_Access} />
      <Stack.Screen name="Settings.Access.OrvanId" component={MenuItems_AccessOrvanId} />
      <Stack.Screen
        name="Settings.Access.Password"
        component={MenuItems_AccessPassword}
        options={{ animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="Settings.Access.Phone" component={MenuItems_AccessPhone} />
      <Stack.Screen
        name="Settings.Access.DeleteAccount"
        component={MenuItems_AccessDeleteAccount}
        options={{ animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
