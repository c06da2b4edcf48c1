import { MutationCache, QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { isSecretField } from '#/services/logger';
import { dropSettledSecret } from '#/services/query/secret-mutations';

const made = new Set<QueryClient>();

/**
 * A query cache for a rendered flow that drops a settled secret mutation as the app's
 * does; each one is remembered for `expectNoSecretsLeftAfterEach`.
 */
export function createFlowQueryClient(defaultOptions?: DefaultOptions): QueryClient {
  const mutationCache: MutationCache = new MutationCache({
    onSettled: (_data, _error, _variables, _context, mutation) =>
      dropSettledSecret(mutationCache, mutation),
  });
  const client = new QueryClient({ defaultOptions, mutationCache });
  made.add(client);
  return client;
}

const MAX_DEPTH = 8;

function secretPaths(value: unknown, at: string, out: string[], depth = 0): void {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    const here = `${at}.${key}`;
    if (
      isSecretField(key) &&
      (typeof field === 'string' || typeof field === 'number') &&
      field !== ''
    )
      out.push(here);
    else secretPaths(field, here, out, depth + 1);
  }
}

/**
 * The secret fields (by the names the log masks) a cache still holds: in the variables
 * and answers of mutations that have settled, and in the answers of queries. A request
 * still under way holds what it sends.
 */
export function secretsLeftIn(client: QueryClient): string[] {
  const out: string[] = [];
  for (const m of client.getMutationCache().getAll()) {
    if (m.state.status === 'pending' || m.state.status === 'idle') continue;
    const name = JSON.stringify(m.options.mutationKey ?? `mutation ${m.mutationId}`);
    secretPaths({ variables: m.state.variables, data: m.state.data }, name, out);
  }
  for (const q of client.getQueryCache().getAll())
    secretPaths({ data: q.state.data }, JSON.stringify(q.queryKey), out);
  return out;
}

/** After each test of a flow, no cache the flow was rendered with holds a secret. */
export function expectNoSecretsLeftAfterEach(): void {
  afterEach(() => {
    const left = [...made].flatMap(secretsLeftIn);
    made.clear();
    expect(left).toEqual([]);
  });
}
