/*
 * Draws one item per route of the tab navigator and turns presses into navigator events. The
 * navigator owns the state: the bar keeps none, reads the active index and each route's options
 * from its props, and asks for a change through navigation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';

import { PAccount_CNavigationItem } from './PAccount_CNavigationItem';
import { useBottomTabsConfig } from './useBottomTabsConfig';

/** The account's own tab bar. A press on the active tab is left to its screen (scroll to top). */
export function PAccount_CNavigation({ state, navigation, descriptors }: BottomTabBarProps) {
  const { height, paddingBottom } = useBottomTabsConfig();
  return (
    <View
      style={[styles.bar, { height, paddingBottom }]}
      accessibilityRole="tablist"
      testID="account-tab-bar"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const active = index === state.index;
        const color = active ? theme.colors.primary : theme.colors.grey700;
        // The title option may be unset, in which case the route name is shown.
        const title = typeof options.title === 'string' ? options.title : route.name;
        return (
          <PAccount_CNavigationItem
            key={route.key}
            testID={`tab-${route.name}`}
            title={title}
            active={active}
            icon={options.tabBarIcon?.({ focused: active, color, size: 26 })}
            onPress={() => {
              // The event goes out before any move and also for the active tab, so a screen's
              // tabPress listener can react or call preventDefault to stop the switch.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // Passing the route's own params with merge keeps what the tab was last given.
              if (!active && !event.defaultPrevented)
                navigation.navigate({ name: route.name, params: route.params, merge: true });
            }}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: theme.colors.white },
});
