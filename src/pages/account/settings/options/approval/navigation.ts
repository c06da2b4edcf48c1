import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Leaves a wizard for a route of the stack that holds it: back to the route
 * when it lies below, else in the wizard's place (a wizard opened directly,
 * from a notification, has nothing below it), so the wizard never stays
 * mounted under the page it left for.
 */
export function leaveTo(wizardNavigation: Navigation, target: string, params?: object): void {
  const state = wizardNavigation.getState();
  const below = state?.routes.slice(0, state.index).some((r) => r.name === target);
  // A route of an enclosing stack: the navigation goes up to it and closes what lies above.
  if (below || !state?.routeNames.includes(target))
    wizardNavigation.navigate(target, params, { pop: true });
  else wizardNavigation.dispatch(StackActions.replace(target, params));
}
