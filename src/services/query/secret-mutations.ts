import type { Mutation, MutationCache } from '@tanstack/react-query';

/**
 * The options of a mutation whose variables hold a secret (a password, a QLOK, a
 * code): the cache drops it as soon as it settles, so the typed values do not stay
 * in memory for the cache time after the flow closed.
 */
export const SECRET_MUTATION = { meta: { secret: true }, gcTime: 0 } as const;

export const isSecretMutation = (mutation: Pick<Mutation<unknown, unknown, unknown>, 'meta'>) =>
  mutation.meta?.secret === true;

/** The cache's settle hook: a secret mutation leaves the cache with its variables. */
export function dropSettledSecret(
  cache: MutationCache,
  mutation: Mutation<unknown, unknown, unknown>,
): void {
  if (isSecretMutation(mutation)) cache.remove(mutation);
}
