/*
 * Tests the parts around the Cofferet list one by one: the add button with its automatic first
 * creation, the polled transfer count, the tile and font size rules, copying, and the refresh
 * after socket events. API calls are replaced by spies, and the deferred answers let a test choose
 * the order in which reads and creations finish. Each test builds its own query client, so no
 * cached list leaks from one into the next. Toasts are captured in `pushed`, and the spies are
 * restored after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { api_assets, COFFERET_LIST_KEY, type CofferetInfo } from '#/services/api/assets';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { service_createBadRequest } from '#/services/errors';

import { cofferetOf } from '../../testing/fixtures';
import { AddCofferetButton } from '../AddCofferetButton';
import { assetAmountFontSize } from '../Asset';
import { cofferetTiles } from '../Box';
import { coalesce, refreshBalances } from '../useCofferetsUpdates';
import { useCopyCofferet } from '#/components/cofferet-select';
import {
  UNPROCESSED_COUNT_POLL_MS,
  useTransfersUnprocessedCount,
} from '../useTransfersUnprocessedCount';
import { logger } from '#/services/logger';
import { deferred, type Deferred } from '#/testing/deferred';

const Stack = createNativeStackNavigator();

/**
 * Without retries a rejected call becomes an error at once, where the default would wait and try
 * again. An infinite gcTime keeps entries that no component observes, which the tests that read
 * the cache directly rely on.
 */
function newClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <I18nProvider>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </I18nProvider>
  );
}

/** A screen with `body`, beside the routes it may open, each showing its name. */
function renderScreen(client: QueryClient, body: () => ReactNode) {
  // Assets.Add and Modal are stubs, so their text on screen is the evidence that a navigation took
  // place.
  return render(
    <Providers client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Assets.Root">{body}</Stack.Screen>
          <Stack.Screen name="Assets.Add">{() => <Text>route Assets.Add</Text>}</Stack.Screen>
          <Stack.Screen name="Modal">{() => <Text>route Modal</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

let pushed: jest.SpyInstance;
beforeEach(() => {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The add button is pressable once the list is not being read. */
const whenPressable = () =>
  waitFor(() =>
    expect(screen.getByTestId('assets-add-button').props.accessibilityState?.disabled).toBe(false),
  );

describe('the automatic first Cofferet', () => {
  /** The list answers come from the test, one request at a time. */
  function listAnswers() {
    const pending: Deferred<{ cofferetInfos: CofferetInfo[] }>[] = [];
    jest.spyOn(api_assets.get, 'call').mockImplementation(() => {
      const d = deferred<{ cofferetInfos: CofferetInfo[] }>();
      pending.push(d);
      return d.promise;
    });
    return {
      answer: async (list: CofferetInfo[]) => {
        // Waits for a request first, since the refetch may not have started yet. Then splice(0)
        // empties the queue and pop() takes the newest: of three waiting requests the third is
        // answered and two are dropped, and the next call waits for a new request.
        await waitFor(() => expect(pending.length).toBeGreaterThan(0));
        // Only the latest request counts; the ones it replaced were cancelled.
        const latest = pending.splice(0).pop()!;
        await act(async () => latest.resolve({ cofferetInfos: list }));
      },
      count: () => pending.length,
    };
  }

  it('is created after a fresh read finds the list empty, never from the persisted cache', async () => {
    const client = newClient();
    // Plays the part of a list restored from an earlier session. It is empty, yet says nothing
    // about what the service holds now.
    client.setQueryData(COFFERET_LIST_KEY, []);
    const list = listAnswers();
    const create = jest.spyOn(api_assets.create, 'call').mockResolvedValue(undefined);
    renderScreen(client, () => <AddCofferetButton />);
    await act(async () => {
      void client.invalidateQueries({ queryKey: COFFERET_LIST_KEY });
    });
    // At this point the cached list is empty and the fresh read is still open, so nothing may be
    // created yet.
    expect(create).not.toHaveBeenCalled();

    await list.answer([]);
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The automatic creation sends neither a qlok nor a payment Cofferet, both as explicit nulls.
    expect(create).toHaveBeenCalledWith({ qlok: null, paymentCofferet: null });
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('The new Cofferet has been created'));
    // The success reads the list again.
    await list.answer([cofferetOf(1)]);
    // The list is no longer empty after the second read, so the creation must not run again.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a failed automatic creation says nothing and is not repeated by an equal empty read', async () => {
    const client = newClient();
    const list = listAnswers();
    // Fails on each call, so a repeated attempt would show up as a second call.
    const create = jest
      .spyOn(api_assets.create, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'UnknownError' }));
    renderScreen(client, () => <AddCofferetButton />);
    await act(async () => {
      void client.invalidateQueries({ queryKey: COFFERET_LIST_KEY });
    });
    await list.answer([]);
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await act(async () => {
      void client.invalidateQueries({ queryKey: COFFERET_LIST_KEY });
    });
    await list.answer([]);
    // One more flush gives a wrongly repeated creation the chance to happen before the count is
    // checked.
    await act(async () => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    // The member did not ask for this creation, so its failure stays silent, unlike the pressed
    // one below.
    expect(pushed).not.toHaveBeenCalled();
  });

  it('is not asked for twice while a creation is under way', async () => {
    const client = newClient();
    const list = listAnswers();
    // Held open so that the reads and the press below all fall within one creation.
    const creation = deferred<unknown>();
    const create = jest.spyOn(api_assets.create, 'call').mockReturnValue(creation.promise);
    renderScreen(client, () => <AddCofferetButton />);
    await act(async () => {
      void client.invalidateQueries({ queryKey: COFFERET_LIST_KEY });
    });
    await list.answer([]);
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // Another read turns the list non-empty, then empty again, while the first request waits.
    for (const next of [[cofferetOf(9)], []]) {
      // The first round answers with one Cofferet and the second with none. The change back to
      // empty looks like a new reason to create, and the creation under way must hold it off.
      await act(async () => {
        void client.invalidateQueries({ queryKey: COFFERET_LIST_KEY });
      });
      await list.answer(next);
    }
    // A press has to respect the running creation as well, not just the automatic path.
    fireEvent.press(screen.getByTestId('assets-add-button'));
    expect(create).toHaveBeenCalledTimes(1);
    // Settles the creation so that it does not stay pending after the test.
    await act(async () => creation.resolve(undefined));
  });

  it.each([
    [
      'the count limit',
      service_createBadRequest({ code: 'CofferetCountLimitExceeded' }),
      'You have exceeded the number of created Cofferets',
    ],
    [
      'any other failure',
      new TypeError('Network request failed'),
      'The Cofferet could not be created. Please try again later.',
    ],
  ])('a pressed creation that fails on %s tells the member', async (_, failure, text) => {
    const client = newClient();
    client.setQueryData(COFFERET_LIST_KEY, []);
    // A promise that never settles keeps the list in its reading state until the test cancels it.
    jest.spyOn(api_assets.get, 'call').mockReturnValue(new Promise(() => undefined));
    const create = jest.spyOn(api_assets.create, 'call').mockRejectedValue(failure);
    renderScreen(client, () => <AddCofferetButton />);
    // A press while the list is being read is ignored.
    fireEvent.press(screen.getByTestId('assets-add-button'));
    expect(create).not.toHaveBeenCalled();
    // Cancelling ends the read and leaves the cached empty list in place, so the button becomes
    // pressable and the next press asks for a creation.
    await act(async () => client.cancelQueries({ queryKey: COFFERET_LIST_KEY }));
    await whenPressable();
    fireEvent.press(screen.getByTestId('assets-add-button'));
    await waitFor(() => expect(pushed).toHaveBeenCalledWith(text, { intent: 'error' }));
  });

  it('a press with Cofferets opens the add flow', async () => {
    const client = newClient();
    // The cache and the answer both hold one Cofferet, so the press finds a filled list whichever
    // of them it sees.
    client.setQueryData(COFFERET_LIST_KEY, [cofferetOf(1)]);
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [cofferetOf(1)] });
    renderScreen(client, () => <AddCofferetButton />);
    await whenPressable();
    fireEvent.press(screen.getByTestId('assets-add-button'));
    expect(await screen.findByText('route Assets.Add')).toBeTruthy();
  });
});

describe('the unprocessed-transfers badge', () => {
  afterEach(() => jest.useRealTimers());

  it('goes on polling after a failed load', async () => {
    jest.useFakeTimers();
    // The index is capped at the last entry: call 0 fails, call 1 gives 5, and call 2 and later
    // give 5 again through Math.min(2, 1).
    const counts = ['fail', 5] as const;
    let call = 0;
    jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
    jest.spyOn(api_transfersHistory.getUnprocessedCount, 'call').mockImplementation(async () => {
      const next = counts[Math.min(call++, counts.length - 1)];
      if (next === 'fail') throw new TypeError('Network request failed');
      return { transfersToCount: next };
    });
    const client = newClient();
    // The client is made outside the wrapper; one made inside it would be replaced on a rerender
    // and lose the failed state.
    const { result } = renderHook(() => useTransfersUnprocessedCount(), {
      wrapper: ({ children }) => <Providers client={client}>{children}</Providers>,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // The async form also lets promises run between timers, which the polled request needs in
    // order to finish.
    await act(() => jest.advanceTimersByTimeAsync(UNPROCESSED_COUNT_POLL_MS));
    await waitFor(() => expect(result.current.data).toBe(5));
  });
});

describe('tiles of a card', () => {
  const b = (currencyName: string, balance: string) => ({ currencyName, balance, iconUrl: '' });
  // Covers both conditions of the filter: 'OTHER' fails on the currency even with a balance of 5,
  // '0' fails on the amount, and the smallest amount listed, '0.00000001', still counts. The order
  // of the input is kept.
  it('are the token balances above 0 only', () => {
    const balances = [
      b('TAVRIN', '2'),
      b('OTHER', '5'),
      b('TAVRIN', '0'),
      b('TAVRIN', '0.00000001'),
    ];
    expect(cofferetTiles({ balances })).toEqual([b('TAVRIN', '2'), b('TAVRIN', '0.00000001')]);
    expect(cofferetTiles({ balances: [b('OTHER', '5')] })).toEqual([]);
  });

  // The pairs sit on both sides of each step. Six whole digits give 12, seven give 11 and eight
  // give 10, and the fraction of 9,999,999.99999999 must not round it up into the next size.
  it.each([
    [999_999.99, 12],
    [1_000_000, 11],
    [9_999_999.99999999, 11],
    [10_000_000, 10],
  ])('an amount of %d is drawn at %d pt', (amount, size) => {
    expect(assetAmountFontSize(String(amount))).toBe(size);
  });
});

describe('copying a Cofferet', () => {
  // useCopyCofferet is a hook, so it needs a component; this one ties its show to a press.
  function Copier({ cofferet }: { cofferet: CofferetInfo }) {
    const { show } = useCopyCofferet();
    return <Text testID="copy" onPress={() => show(cofferet)} />;
  }

  it('without an alias copies the address at once', async () => {
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const c = cofferetOf(5);
    renderScreen(newClient(), () => <Copier cofferet={c} />);
    fireEvent.press(screen.getByTestId('copy'));
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('The address has been copied'));
    expect(set).toHaveBeenCalledWith(c.cofferetAddress);
    // The address went straight to the clipboard, so the Modal route must not have been opened on
    // the way.
    expect(screen.queryByText('route Modal')).toBeNull();
  });

  it('a clipboard that fails shows no toast', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderScreen(newClient(), () => <Copier cofferet={cofferetOf(5)} />);
    fireEvent.press(screen.getByTestId('copy'));
    // Lets the rejected clipboard promise run through its handler; the absence of a toast means
    // nothing before that.
    await act(async () => undefined);
    expect(pushed).not.toHaveBeenCalled();
    // The failure still leaves a trace: the log line must carry the text of the original error.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Copy failed: .*denied/), 'APP');
  });
});

describe('coalescing socket refreshes', () => {
  afterEach(() => jest.useRealTimers());
  it('makes one refresh of a burst, and another for a later event', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const burst = coalesce(run, 100);
    // Five triggers within one window of 100 ms must end in a single run.
    for (let i = 0; i < 5; i++) burst.trigger();
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
    burst.trigger();
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(2);
    burst.trigger();
    // The trigger alone does not call run; it waits for the timer, so a cancel before the 100 ms
    // are over leaves the count at 2.
    burst.cancel();
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('a socket balance event', () => {
  const list = [cofferetOf(1, '1'), cofferetOf(2, '2'), cofferetOf(3, '3')];
  // Has the shape of an address but belongs to none of the three Cofferets in the list.
  const FOREIGN = `0x${'f'.repeat(40)}`;

  // No component observes the list here, so invalidating it marks the entry without starting a
  // read. That is why the tests check isInvalidated to see whether a full read was asked for.
  function setUp() {
    const client = newClient();
    client.setQueryData(COFFERET_LIST_KEY, list);
    // The whole list, when it is read again, is one mock away.
    const readAll = jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: list });
    const readOne = jest.spyOn(api_assets.getInfo, 'call');
    client.getQueryCache().build(client, { queryKey: COFFERET_LIST_KEY, queryFn: () => list });
    return { client, readAll, readOne };
  }

  it('reads only the named Cofferet of the member and puts it in its place', async () => {
    const { client, readAll, readOne } = setUp();
    const fresh = cofferetOf(2, '20000');
    readOne.mockResolvedValue(fresh);
    // Of the two addresses one is foreign, so a single read is expected: that of the second
    // Cofferet.
    await refreshBalances(client, new Set([FOREIGN, list[1].cofferetAddress]));
    expect(readOne).toHaveBeenCalledTimes(1);
    expect(readOne).toHaveBeenCalledWith({ cofferetAddress: list[1].cofferetAddress });
    // The fresh record takes index 1 and its neighbours stay where they were, so the cards do not
    // change order.
    expect(client.getQueryData(COFFERET_LIST_KEY)).toEqual([list[0], fresh, list[2]]);
    expect(client.getQueryState(COFFERET_LIST_KEY)?.isInvalidated).toBe(false);
    expect(readAll).not.toHaveBeenCalled();
  });

  // In both cases there is no Cofferet to read singly, so the refresh falls back to the whole
  // list.
  it.each([
    ['names none of the member', new Set([FOREIGN])],
    ['carries no addresses', undefined],
  ])('that %s reads the whole list again', async (_, addresses) => {
    const { client, readOne } = setUp();
    await refreshBalances(client, addresses);
    expect(readOne).not.toHaveBeenCalled();
    expect(client.getQueryState(COFFERET_LIST_KEY)?.isInvalidated).toBe(true);
  });

  it('whose read fails reads the whole list again and keeps what was shown', async () => {
    const { client, readOne } = setUp();
    readOne.mockRejectedValue(new Error('offline'));
    await refreshBalances(client, new Set([list[0].cofferetAddress]));
    expect(client.getQueryState(COFFERET_LIST_KEY)?.isInvalidated).toBe(true);
    // The old balances stay in the cache until a full read replaces them, so a failed refresh does
    // not empty the page.
    expect(client.getQueryData(COFFERET_LIST_KEY)).toEqual(list);
  });
});
