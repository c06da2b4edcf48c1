import {
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type Dispatcher = { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void };

/**
 * The names from a route of `state` down to the latest route called `name`,
 * looking into nested navigators; nothing when no route has that name.
 */
export function findRoutePath(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name === name) return [route.name];
    const below = findRoutePath(route.state as AnyState | undefined, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/**
 * Goes back to the route called `name`, wherever it stands in the whole
 * navigation state (`rootState`, nested states included), merging `params`
 * into it and closing what lies above it. `navigation` belongs to a screen of
 * the root stack. Answers false, doing nothing, when there is no such route.
 */
export function returnToRoute(
  navigation: Dispatcher,
  rootState: AnyState | undefined,
  name: string,
  params: object,
): boolean {
  const path = findRoutePath(rootState, name);
  if (!path) return false;
  // Each level pops to the next one and hands the rest down as nested params.
  let nested: object = params;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested, merge: true, pop: true };
  }
  navigation.dispatch(
    StackActions.popTo(path[0], nested as ParamListBase[string], { merge: true }),
  );
  return true;
}
