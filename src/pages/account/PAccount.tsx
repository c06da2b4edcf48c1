import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { AccountTabParamList } from '#/app/navigation/types';
import { placeholderScreen } from '#/pages/placeholder';

const Tab = createBottomTabNavigator<AccountTabParamList>();

const PNews = placeholderScreen('News');
const PAssets = placeholderScreen('Assets');
const PVennix = placeholderScreen('Vennix');
const PSettings = placeholderScreen('Settings');

/** The signed-in account with its four tabs; back on any tab returns to "Assets". */
export function PAccount() {
  return (
    <Tab.Navigator
      initialRouteName="Assets"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="News" component={PNews} />
      <Tab.Screen name="Assets" component={PAssets} />
      <Tab.Screen name="Vennix" component={PVennix} />
      <Tab.Screen name="Settings" component={PSettings} />
    </Tab.Navigator>
  );
}
