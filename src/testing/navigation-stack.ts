type StackState = { routes: readonly { name: string; state?: unknown }[] };

/** The route names of the stack, anywhere in the tree, that holds the route `name`. */
export function stackHolding(state: unknown, name: string): string[] | undefined {
  const routes = (state as StackState | undefined)?.routes;
  if (!routes) return undefined;
  if (routes.some((r) => r.name === name)) return routes.map((r) => r.name);
  for (const r of routes) {
    const found = stackHolding(r.state, name);
    if (found) return found;
  }
  return undefined;
}
