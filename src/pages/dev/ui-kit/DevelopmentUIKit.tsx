/*
 * Builds the gallery as a bottom tab navigator from one table of names and components. A tab's
 * name is at once its route, its React key and the end of its test ID, so `Icons` gives
 * `dev-kit-tab-Icons` and renaming it changes all three.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';

import { PDev_Cofferet } from './gallery/PDev_Cofferet';
import { PDev_Floating } from './gallery/PDev_Floating';
import { PDev_Forms } from './gallery/PDev_Forms';
import { PDev_Icons } from './gallery/PDev_Icons';
import { PDev_Typography } from './gallery/PDev_Typography';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its tabs.
 */
const Tabs = createBottomTabNavigator();

/** The gallery's tabs, in order. */
export const UI_KIT_TABS = [
  ['Icons', PDev_Icons],
  ['Forms', PDev_Forms],
  ['Floating', PDev_Floating],
  ['Cofferet', PDev_Cofferet],
  ['Typography', PDev_Typography],
] as const;

/**
 * Serves as the icon of every tab, so only the color tells the focused one apart.
 */
function TabDot({ focused }: { focused: boolean }) {
  return <View style={[styles.dot, focused ? styles.focused : styles.idle]} />;
}

/** The UI kit gallery: five tabs of samples of the shared components. */
export function DevelopmentUIKit() {
  // With `backBehavior="none"` the back action does not step through earlier tabs; it is left to
  // the navigator outside.
  return (
    <View style={styles.fill} testID="page-Development.Kit">
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, tabBarIcon: TabDot }}
      >
        {UI_KIT_TABS.map(([name, component]) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarButtonTestID: `dev-kit-tab-${name}` }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  focused: { backgroundColor: theme.colors.primary },
  idle: { backgroundColor: '#d9d9d9' },
});
