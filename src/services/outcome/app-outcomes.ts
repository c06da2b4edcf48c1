import { useCallback, useSyncExternalStore } from 'react';

import { registerLogoutReset } from '#/services/session/logout-resets';

import { MoneyOutcomes } from './money-outcomes';

/** The app's one follower of money outcomes: it outlives every page, not the session. */
export const moneyOutcomes = new MoneyOutcomes();

// An outcome belongs to the member it was sent for: a sign-out or a lock-out drops it.
registerLogoutReset(() => moneyOutcomes.dropAll());

/** Whether an outcome of `key` is still awaited; follows every start and end. */
export function useIsOutcomeFollowed(key: string): boolean {
  const subscribe = useCallback((changed: () => void) => moneyOutcomes.watch(changed), []);
  return useSyncExternalStore(subscribe, () => moneyOutcomes.isFollowed(key));
}
