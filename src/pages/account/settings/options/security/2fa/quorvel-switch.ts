/** What a toggle of the platform switch sends, if anything. */
export function quorvelToggle({
  status,
  isFetching,
  pending,
  quorvelSetUp,
  googleSetUp,
}: {
  status: string;
  isFetching: boolean;
  pending: boolean;
  quorvelSetUp: boolean;
  googleSetUp: boolean;
}): boolean | undefined {
  // Only a value read successfully and not being read again is acted on, one request at a time.
  if (status !== 'success' || isFetching || pending) return undefined;
  // The other method excludes this one.
  if (googleSetUp) return undefined;
  return !quorvelSetUp;
}
