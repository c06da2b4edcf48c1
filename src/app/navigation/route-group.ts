export type RouteGroup = 'fast-unlock' | 'signed-in' | 'signed-out';

/** The fast-unlock test comes first, so a stored token does not bypass the lock. */
export function chooseRouteGroup(input: {
  hasToken: boolean;
  fastAuth: { isAllowed: boolean; isPassed: boolean };
}): RouteGroup {
  if (input.fastAuth.isAllowed && !input.fastAuth.isPassed) return 'fast-unlock';
  return input.hasToken ? 'signed-in' : 'signed-out';
}
