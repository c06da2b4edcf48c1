/*
 * Registers the application settings pages in one native stack, without headers because the pages
 * draw their own. The sub-pages go back by naming 'Settings.App.Root' rather than by a plain step
 * back, so the way out also works when the stack was opened directly at one of them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuItems_App } from './MenuItems_App';
import { MenuItems_AppDeviceAccess } from './MenuItems_AppDeviceAccess';
import { MenuItems_AppLanguage } from './MenuItems_AppLanguage';
import { MenuItems_AppPush } from './MenuItems_AppPush';

/**
 * Created once at module level; a new stack on each draw would remount the pages and lose their
 * state.
 */
const Stack = createNativeStackNavigator();

/** The application settings stack; opened with {screen} it starts at that page. */
export function PMenuItems_AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Settings.App.Root"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Settings.App.Root" component={MenuItems_App} />
      <Stack.Screen name="Settings.App.Push" component={MenuItems_AppPush} />
      <Stack.Screen name="Settings.App.DeviceAccess" component={MenuItems_AppDeviceAccess} />
      <Stack.Screen name="Settings.App.Language" component={MenuItems_AppLanguage} />
    </Stack.Navigator>
  );
}
