/**
 * The options of one entry of the key factory for `useQuery`. The factory is
 * typed against its own copy of the query core; its plain entries read no
 * context, so the function is handed over as one that takes none.
 */
export function keyEntryOptions<TData, TKey extends readonly unknown[]>(entry: {
  queryKey: TKey;
  queryFn: (...args: never[]) => TData | Promise<TData>;
}): { queryKey: TKey; queryFn: () => Promise<TData> } {
  return { queryKey: entry.queryKey, queryFn: entry.queryFn as () => Promise<TData> };
}
