import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

import { devActions, type DevAction } from './dev-actions';

const alwaysFocused = () => () => {};

/**
 * Whether the calling screen is focused. Outside any screen (a launcher
 * mounted beside the navigator) there is nothing to lose focus, so it is.
 */
function useFocusedOrFree(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    navigation
      ? (onChange) => {
          const offFocus = navigation.addListener('focus', onChange);
          const offBlur = navigation.addListener('blur', onChange);
          return () => {
            offFocus();
            offBlur();
          };
        }
      : alwaysFocused,
    () => navigation?.isFocused() ?? true,
  );
}

/**
 * Registers a developer-menu group while the calling screen is mounted and
 * focused. The actions registered first stay until the group is removed.
 */
export function useDevMenu(group: string, actions: readonly DevAction[]): void {
  const focused = useFocusedOrFree();

  useEffect(() => {
    if (focused) devActions.add({ group, actions });
    else devActions.remove(group);
  }, [focused, group, actions]);

  useEffect(() => () => devActions.remove(group), [group]);
}
