/**
 * Whether any filter outside the ignored keys holds a truthy value. 0, the
 * empty text and false mean "no filter", so enumerations need no special case.
 */
export function getHasEnabledFilters<T extends object>(
  filters: T,
  ignoredKeys: readonly (keyof T)[] = [],
): boolean {
  return (Object.keys(filters) as (keyof T)[]).some(
    (key) => !ignoredKeys.includes(key) && !!filters[key],
  );
}
