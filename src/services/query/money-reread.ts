import type { QueryClient } from '@tanstack/react-query';

import { isMoneyRequestFailure } from '#/services/errors';

/**
 * The domains whose data a money request changes: balances and Cofferets,
 * transfer history and counts, bridge issues.
 */
export const MONEY_QUERY_ROOTS: readonly string[] = ['assets', 'transfers', 'morv'];

/**
 * After a failed money request the member cannot tell whether the money moved:
 * the balances and histories are read again, so the screens show what happened.
 */
export function rereadAfterMoneyFailure(client: QueryClient, error: unknown): void {
  if (!isMoneyRequestFailure(error)) return;
  void client.invalidateQueries({
    predicate: (query) => MONEY_QUERY_ROOTS.includes(String(query.queryKey[0])),
  });
}
