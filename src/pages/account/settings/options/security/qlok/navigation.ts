import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyNavigation = NavigationProp<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The root navigation object above `navigation`. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

function holds(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  return state.routes.some((r) => r.name === name || holds(r.state as AnyState | undefined, name));
}

/**
 * How many root routes to pop to uncover the nearest root route (from the top,
 * below the current one) that is or holds the route `name`; undefined when none does.
 */
export function popsToReach(rootState: AnyState, name: string): number | undefined {
  const top = rootState.index ?? rootState.routes.length - 1;
  for (let i = top - 1; i >= 0; i--) {
    const route = rootState.routes[i];
    if (route.name === name || holds(route.state as AnyState | undefined, name)) return top - i;
  }
  return undefined;
}

/**
 * Returns to the screen of that name where it is still open underneath;
 * otherwise opens it by name.
 */
export function openRouteByName(navigation: AnyNavigation, name: string, params?: object): void {
  const root = rootOf(navigation);
  const pops = popsToReach(root.getState(), name);
  if (pops !== undefined) root.dispatch(StackActions.pop(pops));
  else navigation.navigate(name, params, { pop: true });
}

/** Opens a root route, going back to it when it is already open. */
export function openRootRoute(navigation: AnyNavigation, name: string, params?: object): void {
  rootOf(navigation).navigate(name, params, { pop: true });
}

/** A wizard step by name: back to it when it is in the stack, else pushed. */
export function openStep(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

/**
 * The ban page alone in the wizard's stack: the code pages under it can no
 * longer work, and the web's back key would lead to them. Back leaves the
 * wizard, where its OK leads too.
 */
export function openBanStep(navigation: AnyNavigation, name: string): void {
  navigation.dispatch((state) => CommonActions.reset({ ...state, index: 0, routes: [{ name }] }));
}
