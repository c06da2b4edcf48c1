import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

const activeRoute = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

/**
 * Calls `onRevisit` whenever the member comes back to this screen's tab from
 * another one. `navigation` is the screen's, whose parent is the tab navigator.
 */
export function useTabRevisit(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
  onRevisit: () => void,
) {
  const callback = useRef(onRevisit);
  useEffect(() => {
    callback.current = onRevisit;
  });
  useEffect(() => {
    const tabs = navigation.getParent<NavigationProp<ParamListBase>>();
    if (!tabs) return;
    let last = activeRoute(tabs.getState());
    const mine = last;
    return tabs.addListener('state', (e) => {
      const now = activeRoute(e.data.state);
      if (now === mine && last !== mine) callback.current();
      last = now;
    });
  }, [navigation]);
}
