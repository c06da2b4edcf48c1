import {
  isMoneyRequestFailure,
  service_isServiceUnavailable,
  service_isUnauthorized,
  unauthorizedFlag,
} from '#/services/errors';

/** A request that keeps answering 401 after each successful refresh is given up after this many repeats. */
export const MAX_REFRESH_REPEATS = 3;

/**
 * A mutation may post money or create something: a 503 is repeated only a few
 * times (with the cache's growing delay), never without end.
 */
export const MAX_MUTATION_UNAVAILABLE_REPEATS = 3;

/**
 * Queries: repeat a 401 whose refresh has just renewed the session, and every
 * 503; anything else fails at once.
 */
export function queryRetry(failureCount: number, error: unknown): boolean {
  if (service_isUnauthorized(error))
    return !unauthorizedFlag(error) && failureCount < MAX_REFRESH_REPEATS;
  return service_isServiceUnavailable(error);
}

/**
 * Mutations: as queries, but a 503 is repeated a bounded number of times. A request that
 * moves money is repeated only after a 401 that a refresh answered: the service refused it
 * unseen. Any other failure may have come after the money moved.
 */
export function mutationRetry(failureCount: number, error: unknown): boolean {
  if (isMoneyRequestFailure(error)) {
    return (
      service_isUnauthorized(error) &&
      !unauthorizedFlag(error) &&
      failureCount < MAX_REFRESH_REPEATS
    );
  }
  if (service_isServiceUnavailable(error)) return failureCount < MAX_MUTATION_UNAVAILABLE_REPEATS;
  return queryRetry(failureCount, error);
}
