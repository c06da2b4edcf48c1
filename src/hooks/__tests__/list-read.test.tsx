/*
 * Checks the state that useListRead draws from a query: loading, failed or shown. The reads are
 * promises the test settles by hand, and fake timers move the clock, so a read can be left open
 * for exactly as long as a case needs. A read can fail in two ways here: the query reports an
 * error, or the hook's own limit of REQUEST_TIMEOUT_MS runs out while the query still counts as
 * pending. Once failed, the state holds until a reload, an answer or another entry.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useListRead } from '#/hooks/useListRead';
import { REQUEST_TIMEOUT_MS } from '#/services/http';

/** A read whose answers the test gives one by one; each call waits for its own. */
function heldReads() {
  // Filled in call order, so last() settles the newest read and count() tells how many have begun.
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const read = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { read, last: () => pending[pending.length - 1], count: () => pending.length };
}

/**
 * With false the first error ends the read. With true the cache repeats it without end, 1000 ms
 * after each failure, and reports no error meanwhile.
 */
function setUp(retry: boolean | number = false) {
  // The app's cache repeats a 503 without end, its delay growing.
  const client = new QueryClient({
    defaultOptions: { queries: { retry, retryDelay: 1000 } },
  });
  const reads = heldReads();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ k }: { k: string }) => {
      // The same k goes into the query key and into the hook, so a change moves both to the new
      // entry together.
      const query = useQuery({ queryKey: ['list', k], queryFn: reads.read });
      return useListRead(query, k);
    },
    { wrapper, initialProps: { k: 'a' } },
  );
  return { client, reads, view };
}

/**
 * The async form lets promise callbacks run between timers. A wait of 0 moves no time and only
 * lets started work proceed.
 */
const after = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a list read that does not answer', () => {
  it('loads until it fails at the request limit; Refresh loads again and the answer shows', async () => {
    const { reads, view } = setUp();
    await after(0);
    expect(view.result.current.state).toBe('loading');
    // One millisecond short of the limit it is still loading. The held read has no timeout of its
    // own, so the test rejects it by hand.
    await after(REQUEST_TIMEOUT_MS - 1);
    expect(view.result.current.state).toBe('loading');
    // The client gives the request up at its limit.
    await act(async () => reads.last().reject(new Error('No answer within 30 s')));
    expect(view.result.current.state).toBe('failed');

    act(() => view.result.current.reload());
    await after(0);
    expect(view.result.current.state).toBe('loading');
    expect(reads.count()).toBe(2);
    await act(async () => reads.last().resolve([]));
    // An answer with no rows is an empty list, not a failure.
    expect(view.result.current.state).toBe('shown');
  });

  it('that the cache repeats by itself (a service unavailable) fails at the limit', async () => {
    const { reads, view } = setUp(true);
    const unavailable = async () => {
      await after(0);
      await act(async () => reads.last().reject(new Error('503')));
    };
    await unavailable();
    // Reads fail at 0, 1000, 2000 and 3000 ms, and the state stays loading through all four.
    while (reads.count() < 4) {
      expect(view.result.current.state).toBe('loading');
      await after(1000);
      await unavailable();
    }
    expect(view.result.current.state).toBe('loading');
    // The query is still repeating and has reported no error, so only the hook's own clock can
    // turn the state to failed.
    await after(REQUEST_TIMEOUT_MS);
    expect(view.result.current.state).toBe('failed');
  });

  it('that failed stays failed while the cache repeats it by itself, until an answer comes', async () => {
    const { client, reads, view } = setUp();
    await after(0);
    await act(async () => reads.last().reject(new TypeError('Network request failed')));
    expect(view.result.current.state).toBe('failed');
    // The repeat puts the entry back to pending with no error: still no list to show.
    act(() => void client.invalidateQueries({ queryKey: ['list'] }));
    await after(0);
    expect(reads.count()).toBe(2);
    expect(client.getQueryState(['list', 'a'])?.status).toBe('pending');
    // The query's status alone would read as loading again, so the hook has to remember the
    // failure.
    expect(view.result.current.state).toBe('failed');
    await act(async () => reads.last().resolve(['x']));
    expect(view.result.current.state).toBe('shown');
  });

  it('of another entry (new filters) has a clock of its own', async () => {
    const { view } = setUp();
    // Nothing is rejected in this test; the read stays open and the limit alone gives failed. Had
    // 'b' shared that clock, it would be failed at once instead of loading.
    await after(REQUEST_TIMEOUT_MS);
    expect(view.result.current.state).toBe('failed');
    view.rerender({ k: 'b' });
    await after(0);
    expect(view.result.current.state).toBe('loading');
    await after(REQUEST_TIMEOUT_MS);
    expect(view.result.current.state).toBe('failed');
  });
});
