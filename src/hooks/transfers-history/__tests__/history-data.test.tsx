/*
 * Tests the transfers history as a paged list: joining pages, moving the cursor, refreshing after
 * socket events and trimming pages once a list is left. The hook runs in a probe component on a
 * navigation screen, which hands its latest result to the test, while a spy on the get call
 * supplies the pages. Rows run from newest to oldest, and the creationDate of a full page's last
 * row is the cursor for the next page. The joining, merging and grouping helpers are also called
 * directly with handmade pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import {
  api_transfersHistory,
  ETransferState,
  type TransferEvent,
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
  type TransferItem,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';

import { queries } from '#/services/api/queries';
import { ws_kvd, type SocketMessage } from '#/services/ws';

import { groupTransfersByDays } from '..';
import { joinPages } from '../joined-pages';
import { HISTORY_PAGES_KEPT, mergeFirstPage } from '../refresh';
import { joinHistoryPages, useTransfersHistory } from '../useTransfersHistory';

/**
 * Holds just the fields these tests need; the cast hides that the others are absent.
 */
const item = (id: string, creationDate: number): TransferItem =>
  ({ id, creationDate, isIncomingTransfer: true }) as TransferItem;
/**
 * Rows one second apart, newest first: items(3, 1000) gives t0, t1 and t2 at 1000, 0 and -1000.
 * With `from` a second page goes on where the first ended, as in items(10, t0 - 10_000, 10) after
 * items(10, t0).
 */
const items = (n: number, start: number, from = 0) =>
  Array.from({ length: n }, (_, i) => item(`t${from + i}`, start - i * 1000));

const filters: TransfersHistoryFilters = {
  pageSize: 10,
  participant: API_TransfersHistory_Participant.Unspecified,
  state: API_TransfersHistory_State.Processed,
  type: API_TransfersHistory_Type.User,
};

type Result = ReturnType<typeof useTransfersHistory>;
/**
 * Without retries a failed read shows at once, and with an infinite gcTime the data of a list that
 * is no longer shown stays in the cache for inspection. A new client for each test keeps the
 * caches apart.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const Stack = createNativeStackNavigator();

/**
 * Serves the given pages in order, one for each call, and an empty page from then on.
 */
function renderHistory(pages: TransferItem[][], client = newClient()) {
  const get = jest.spyOn(api_transfersHistory.get, 'call');
  for (const page of pages) get.mockResolvedValueOnce(page);
  get.mockResolvedValue([]);
  const latest: { current?: Result } = {};
  function Probe() {
    // Overwritten at each render, so tests go through current() instead of holding on to one
    // result.
    latest.current = useTransfersHistory(filters);
    return null;
  }
  const view = render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="History" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  const current = () => latest.current as Result;
  /** Asks for the next page and waits until the screen has drawn the answer. */
  const more = async () => {
    // Counted before the fetch: without a next page no call is made, and waiting for another page
    // would then time out.
    const calls = get.mock.calls.length;
    await act(async () => {
      await current().query.fetchNextPage();
    });
    if (get.mock.calls.length === calls) return;
    // Counts on each call so far having brought one page, so it does not fit a test that has
    // already refreshed the list.
    await waitFor(() => expect(current().query.data?.pages).toHaveLength(get.mock.calls.length));
    await waitFor(() => expect(current().query.isFetchingNextPage).toBe(false));
  };
  return { get, current, more, view };
}

afterEach(() => jest.restoreAllMocks());

describe('joining pages as they arrive', () => {
  // Months count from zero, so this is noon UTC on 30 December. The rows below stand three hours
  // apart; a page of ten spans 27 hours and so crosses a midnight in any zone.
  const t0 = Date.UTC(2026, 11, 30, 12);
  // Pages across day changes, with the boundary row repeated by the next page.
  const pages = [0, 1, 2, 3].map((p) =>
    Array.from({ length: 10 }, (_, i) => item(`r${p * 10 + i}`, t0 - (p * 10 + i) * 3 * 3600_000)),
  );
  // The third page now has eleven rows and opens with r19, the last row of the second.
  pages[2].unshift(pages[1][9]);

  it('gives what a join of all the pages gives, at every arrival', () => {
    for (let n = 1; n <= pages.length; n++) {
      // The slice is a new outer array around the same page arrays, as when one more page arrives.
      // At n = 3 the repeated r19 comes in, and the join has to give 30 rows, not 31.
      const joined = joinPages(pages.slice(0, n));
      const all = joinHistoryPages(pages.slice(0, n));
      expect(joined.rows).toEqual(all);
      // Compares the day marks as well: a day that runs on over a page boundary must not be marked
      // a second time.
      expect(joined.grouped).toEqual(groupTransfersByDays(all));
    }
  });

  it('an arrival builds on the join before it', () => {
    // New page arrays, so that no join made in the test above can be reused here.
    const own = pages.map((p) => [...p]);
    const before = joinPages(own.slice(0, 3));
    // The spy sits on this one array. A single slice call shows that the next join copied these
    // rows and did not start again from the pages.
    const spy = jest.spyOn(before.rows, 'slice');
    const after = joinPages(own);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(after.rows.slice(0, before.rows.length)).toEqual([...before.rows]);
    // The same pages again cost nothing.
    expect(joinPages([...own])).toBe(after);
  });
});

describe('history paging', () => {
  it('pages of 10, 10 and 3 send the last date of each full page as the cursor, then stop', async () => {
    const t0 = Date.UTC(2026, 11, 30, 12);
    const pages = [items(10, t0), items(10, t0 - 10_000, 10), items(3, t0 - 20_000, 20)];
    const { get, current, more } = renderHistory(pages);
    await waitFor(() => expect(current().transfers).toHaveLength(10));
    await more();
    await more();
    expect(current().transfers).toHaveLength(23);
    expect(current().query.hasNextPage).toBe(false);
    await more();
    // Three calls in all, with the cursors undefined, t0 - 9000 and t0 - 19 000. The third page
    // has 3 rows of 10 and ends the list, so the extra more() above sends nothing.
    expect(get.mock.calls.map(([f]) => f?.lastTransferDate)).toEqual([
      undefined,
      pages[0][9].creationDate,
      pages[1][9].creationDate,
    ]);
    // The filters must go along with the cursor, or the second page would come from another list.
    expect(get.mock.calls[1][0]).toMatchObject(filters);
  });

  it('an empty first page gives empty lists and no next page', async () => {
    const { current } = renderHistory([[]]);
    await waitFor(() => expect(current().query.isSuccess).toBe(true));
    expect(current().transfers).toEqual([]);
    expect(current().groupedTransfers).toEqual([]);
    expect(current().query.hasNextPage).toBe(false);
  });

  it('a last page of exactly the page size costs one more request, whose empty answer ends it', async () => {
    const { get, current, more } = renderHistory([items(10, Date.UTC(2026, 0, 1))]);
    await waitFor(() => expect(current().transfers).toHaveLength(10));
    await more();
    // Ten rows fill the page, so the list cannot tell yet that it has ended. The second call gets
    // the empty answer, and 0 rows of 10 settle it.
    expect(get).toHaveBeenCalledTimes(2);
    expect(current().query.hasNextPage).toBe(false);
  });

  // Here b and c share the date 2 but not the id. Only the repeated b is dropped, so the date
  // alone cannot decide what counts as the same record.
  it('keeps a record that two pages share at the boundary once, in load order', () => {
    const a = item('a', 3);
    const b = item('b', 2);
    const c = item('c', 2);
    expect(
      joinHistoryPages([
        [a, b],
        [b, c],
      ]).map((t) => t.id),
    ).toEqual(['a', 'b', 'c']);
    // Distinct records of the same millisecond are all kept.
    expect(joinHistoryPages([[a, b], [c]]).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('live refresh', () => {
  // Stands in for the socket and keeps only 'transfer' listeners. The returned function removes
  // the listener again, which is how the unmount check can see the hook unsubscribe.
  const socket = () => {
    const listeners: ((m: SocketMessage<TransferEvent>) => void)[] = [];
    jest.spyOn(ws_kvd, 'on').mockImplementation((name, listener) => {
      if (name === 'transfer') listeners.push(listener as never);
      return () => listeners.splice(listeners.indexOf(listener as never), 1);
    });
    // Speaks to the first listener only, so one list must be mounted before anything is emitted.
    const emit = (state: ETransferState, id?: string) =>
      listeners[0]({ eventName: 'transfer', data: { state, id } as TransferEvent });
    return { listeners, emit };
  };

  it('end states within the delay read the first page and the count once, 1000 ms after the first; other states nothing', async () => {
    // The socket has to be replaced before the render, because the hook subscribes when it mounts.
    const { listeners, emit } = socket();
    const client = newClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { get, current, view } = renderHistory([items(3, 1000)], client);
    await waitFor(() => expect(current().transfers).toHaveLength(3));
    expect(listeners).toHaveLength(1);
    const reads = get.mock.calls.length;
    // Switched on after the first load, which needs the real clock for waitFor; the delay started
    // by an emit then runs on the fake one.
    jest.useFakeTimers();
    try {
      emit(ETransferState.Waiting);
      emit(ETransferState.InProcess);
      act(() => jest.advanceTimersByTime(5000));
      expect(invalidate).not.toHaveBeenCalled();
      emit(ETransferState.Done, 't1');
      emit(ETransferState.Expired, 't1');
      // Both end states fall into one window: nothing happens at 999 ms, and one more millisecond
      // brings a single refresh.
      act(() => jest.advanceTimersByTime(999));
      expect(invalidate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Only the count is refreshed by invalidation. The first page is read by a get call of its
      // own, visible below as one call without a cursor.
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
        ['transfers', 'unprocessedCount'],
      ]);
      expect(get.mock.calls.slice(reads).map(([f]) => f?.lastTransferDate)).toEqual([undefined]);
      // A later event starts a refresh of its own.
      emit(ETransferState.Canceled, 't2');
      act(() => jest.advanceTimersByTime(1000));
      expect(invalidate).toHaveBeenCalledTimes(2);
      // One read of the first page for each of the two windows.
      expect(get.mock.calls.length).toBe(reads + 2);
    } finally {
      jest.useRealTimers();
    }
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('an end state of a transfer held beyond the first page reads that list whole', async () => {
    const { emit } = socket();
    const t0 = Date.UTC(2026, 11, 30, 12);
    const client = newClient();
    const { current, more } = renderHistory([items(10, t0), items(10, t0 - 10_000, 10)], client);
    await waitFor(() => expect(current().transfers).toHaveLength(10));
    // The second page must be loaded, because t15 is its sixth row; reading the first page again
    // could not show the new state of that transfer.
    await more();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    jest.useFakeTimers();
    try {
      emit(ETransferState.Done, 't15');
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      // Back to the real clock before the waitFor below.
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey?.[1])).toContain('history'),
    );
  });

  it('the first page read again goes in front; rows pushed past it stay, the next cursor holds', () => {
    const t0 = Date.UTC(2026, 11, 30, 12);
    const first = items(10, t0);
    const second = items(10, t0 - 10_000, 10);
    // The second page was asked for with the date of t9, which is t0 - 9000.
    const data = { pages: [first, second], pageParams: [undefined, first[9].creationDate] };
    // Two new transfers came in: the fresh first page ends two rows earlier.
    const fresh = [item('n1', t0 + 2000), item('n0', t0 + 1000), ...first.slice(0, 8)];
    // The fresh page holds n1, n0 and t0 to t7. Replacing the old page with it would lose t8 and
    // t9, since the second page starts at t10; the merge has to keep both, which makes 22 rows.
    const merged = mergeFirstPage(data, fresh, 10);
    expect(joinHistoryPages(merged.pages).map((t) => t.id)).toEqual([
      'n1',
      'n0',
      ...first.map((t) => t.id),
      ...second.map((t) => t.id),
    ]);
    // The second page keeps its old cursor, the date of t9, so it still follows the last row in
    // front of it.
    expect(merged.pageParams).toEqual(data.pageParams);
    // A fresh page shorter than a page is the whole list.
    expect(mergeFirstPage(data, [item('n0', t0)], 10)).toEqual({
      pages: [[item('n0', t0)]],
      pageParams: [undefined],
    });
  });
});

describe('pages kept per filter set', () => {
  const t0 = Date.UTC(2026, 5, 1, 12);
  const processed = filters;
  const unprocessed = { ...filters, state: API_TransfersHistory_State.Unprocessed };
  // Differs from `processed` in the participant only. The served rows depend on the state, so both
  // get the same ones, each under its own filter set.
  const incoming = { ...filters, participant: API_TransfersHistory_Participant.To };
  // The state shifts the ids by thousands, so lists of 100 rows with different states share no id.
  const ids = (n: number, f: TransfersHistoryFilters) =>
    items(n, t0, (f.state ?? 0) * 1000).map((t) => t.id);

  /** A long list for each state; a page is the next rows older than the cursor. */
  function serve() {
    return jest.spyOn(api_transfersHistory.get, 'call').mockImplementation(async (f) => {
      const all = items(100, t0, (f?.state ?? 0) * 1000);
      const cursor = f?.lastTransferDate;
      // Takes the first row strictly older than the cursor: the date of the tenth row leads to
      // index 10 and rows 10 to 19. After the last row findIndex gives -1, and slice(-1, 9) of 100
      // rows is empty.
      const from = cursor === undefined ? 0 : all.findIndex((t) => t.creationDate < cursor);
      return all.slice(from, from + filters.pageSize);
    });
  }

  /** History lists on one screen, each with the filter set chosen for it. */
  function renderLists(client: QueryClient, chosen: TransfersHistoryFilters[]) {
    const latest: Result[] = [];
    function Probe({ f, at }: { f: TransfersHistoryFilters; at: number }) {
      latest[at] = useTransfersHistory(f);
      return null;
    }
    // The probes are keyed by position, so choose() changes the filter set of a mounted probe
    // instead of mounting a new one.
    const tree = (sets: TransfersHistoryFilters[]) => (
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="History">
              {() => sets.map((f, at) => <Probe key={at} f={f} at={at} />)}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    );
    let sets = chosen;
    const view = render(tree(sets));
    const list = (at: number) => latest[at];
    /** Scrolls list `at` to its end until it holds `n` pages. */
    const scrollTo = async (at: number, n: number) => {
      await waitFor(() => expect(list(at).query.data?.pages.length).toBeGreaterThan(0));
      // Ends only when `n` pages are held, so `n` must stay within the ten pages that serve can
      // give.
      while ((list(at).query.data?.pages.length ?? 0) < n) {
        await act(async () => {
          await list(at).query.fetchNextPage();
        });
      }
    };
    const choose = (at: number, f: TransfersHistoryFilters) => {
      sets = sets.map((old, i) => (i === at ? f : old));
      view.rerender(tree(sets));
    };
    return { view, list, scrollTo, choose };
  }

  // Reads the cache directly, because a filter set that has been left has no probe to show it.
  const held = (client: QueryClient, f: TransfersHistoryFilters) =>
    client.getQueryData<{ pages: TransferItem[][]; pageParams: unknown[] }>(
      queries.transfers.history(f).queryKey,
    );

  it('a filter set left for another keeps its first pages; a list still shown keeps all it shows', async () => {
    serve();
    const client = newClient();
    const { scrollTo, choose, list } = renderLists(client, [processed, unprocessed]);
    await scrollTo(0, 5);
    await scrollTo(1, 5);
    choose(0, incoming);
    await waitFor(() => expect(held(client, processed)?.pages).toHaveLength(HISTORY_PAGES_KEPT));
    const left = held(client, processed);
    // Pages and cursors must be cut together, since each page belongs to the cursor at the same
    // index.
    expect(left?.pageParams).toHaveLength(HISTORY_PAGES_KEPT);
    expect(left?.pages.flat().map((t) => t.id)).toEqual(ids(10 * HISTORY_PAGES_KEPT, processed));
    // The other list on screen is not cut.
    expect(held(client, unprocessed)?.pages).toHaveLength(5);
    // The second list keeps its 50 rows because a probe still shows it.
    expect(list(1).transfers.map((t) => t.id)).toEqual(ids(50, unprocessed));
  });

  it('a list left with the screen is trimmed; scrolling back past its kept pages reads them again', async () => {
    const get = serve();
    const client = newClient();
    const first = renderLists(client, [processed]);
    await first.scrollTo(0, 5);
    first.view.unmount();
    await waitFor(() => expect(held(client, processed)?.pages).toHaveLength(HISTORY_PAGES_KEPT));

    const again = renderLists(client, [processed]);
    await waitFor(() => expect(again.list(0).transfers).toHaveLength(10 * HISTORY_PAGES_KEPT));
    // The kept pages are read again on the way back.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Forgets the calls made so far but keeps the serving function, so that only the request for
    // the next page is counted below.
    get.mockClear();
    await again.scrollTo(0, HISTORY_PAGES_KEPT + 1);
    // The next page is asked for after the last row kept.
    const kept = items(10 * HISTORY_PAGES_KEPT, t0, (processed.state ?? 0) * 1000);
    // Exactly one request, starting after the last kept row: the pages cut earlier are not skipped
    // over.
    expect(get.mock.calls.map(([f]) => f?.lastTransferDate)).toEqual([kept.at(-1)?.creationDate]);
    expect(again.list(0).transfers.map((t) => t.id)).toEqual(
      ids(10 * (HISTORY_PAGES_KEPT + 1), processed),
    );
  });
});

describe('day marking in local time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles'])(
    'marks the first record of each local day in %s',
    (tz) => {
      // Must come before the dates below, because the Date constructor reads its parts in local
      // time.
      process.env.TZ = tz;
      // This and the next time are two minutes apart but on different local days. In UTC they
      // share a day, 15:01 and 14:59 for Tokyo, 8:01 and 7:59 for Los Angeles, so grouping by UTC
      // days would miss the break.
      const today0001 = new Date(2026, 11, 30, 0, 1).getTime();
      const yesterday2359 = new Date(2026, 11, 29, 23, 59).getTime();
      const yesterday0800 = new Date(2026, 11, 29, 8, 0).getTime();
      const grouped = groupTransfersByDays([
        item('a', today0001),
        item('b', yesterday2359),
        item('c', yesterday0800),
      ]);
      // The first record of a day comes as a pair of its date and the item, the others as the bare
      // item. Here c falls on the same local day as b and stays unmarked.
      expect(grouped.map((g) => (Array.isArray(g) ? ['day', g[0], g[1].id] : g.id))).toEqual([
        ['day', today0001, 'a'],
        ['day', yesterday2359, 'b'],
        'c',
      ]);
    },
  );
});
