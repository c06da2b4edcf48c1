/*
 * Checks that requests which move money are sent once even when the service is unavailable, while
 * other mutations are repeated. Mutations run through the app's real query client, and only
 * `fetch` is replaced, so the request code and the client's retry and invalidation rules are
 * tested together.
 */
import { service_kvd } from '#/services/http';
import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { api_createTransfer } from '#/services/api/create-transfer';
import { api_transfersHistory } from '#/services/api/transfers-history';

let calls: string[];
let status: number;

beforeEach(() => {
  calls = [];
  // Read at the moment of each call, so a test could change it between attempts.
  status = 503;
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    calls.push(String(input));
    return new Response(status === 503 ? '' : '{"transferId":"t-1"}', { status });
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  // The client is shared by the tests, so entries left by one must not be seen by the next.
  queryClient.clear();
});
afterEach(() => jest.restoreAllMocks());

/** Runs a mutation through the app's cache, with its defaults, as `useMutation` would. */
const mutate = (fn: () => Promise<unknown>) =>
  queryClient
    .getMutationCache()
    .build(queryClient, { mutationFn: fn, retryDelay: 0 })
    .execute(undefined);

const request = {
  amount: 1,
  qlokCode: '1234',
  comment: '',
  destCofferet: 'T-dest',
  sourceCofferet: 'T-src',
  currency: 'TVR',
};

describe('money requests in the query cache', () => {
  it.each([
    ['a quick transfer', () => api_createTransfer.quick.call(request)],
    ['an accept', () => api_transfersHistory.acceptWpc.call({ transferId: 't-9' })],
  ])('%s answered 503 is sent once, and balances and history are read again', async (_, send) => {
    const balance = ['assets', 'balance'];
    const history = ['transfers', 'history', 'T-src', { filters: {} }];
    const other = ['news', 'list'];
    // Freshly set data is not invalidated, so a true flag later can only come from the mutation.
    for (const key of [balance, history, other]) queryClient.setQueryData(key, { old: true });

    await expect(mutate(send)).rejects.toBeDefined();
    // `mutate` sets no retry rule of its own; the single call is therefore the client's decision.
    expect(calls).toHaveLength(1);
    expect(queryClient.getQueryState(balance)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(history)?.isInvalidated).toBe(true);
    // The control: a failed transfer must not mark unrelated data stale.
    expect(queryClient.getQueryState(other)?.isInvalidated).toBe(false);
  });

  it('any other mutation answered 503 is still repeated a few times', async () => {
    const other = service_kvd.post((_: void) => ({ url: 'api/v1/settings/something' }));
    await expect(mutate(() => other.call())).rejects.toBeDefined();
    // Guards the test above: it shows that a 503 does lead to repeats here when no money is moved.
    expect(calls.length).toBeGreaterThan(1);
  });
});
