import { useState } from 'react';

/** The spinner of a pull-to-refresh: only for a pull, for as long as its fetch runs. */
export function usePullToRefresh(fetching: boolean): [boolean, (pulled: boolean) => void] {
  const [pulled, setPulled] = useState(false);
  const [wasFetching, setWasFetching] = useState(fetching);
  // Each end of a fetch drops the pull; a background refetch then shows no spinner.
  if (wasFetching !== fetching) {
    setWasFetching(fetching);
    if (!fetching) setPulled(false);
  }
  return [pulled && fetching, setPulled];
}
