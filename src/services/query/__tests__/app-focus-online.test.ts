/*
 * Checks that app state and network changes reach the query library's global focus and online
 * managers, and what that does to reads and mutations. The sources are sets of listeners that a
 * test fires by hand, so no real device event is needed. Because the managers are shared by all
 * clients, every test's clients are unmounted and the managers reset afterwards. A browser
 * platform is the exception: there the wiring attaches nothing.
 */
import {
  focusManager,
  MutationObserver,
  onlineManager,
  QueryClient,
  QueryObserver,
} from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { followAppFocusAndNetwork, type FocusOnlineSources } from '../app-focus-online';
import { queryClient } from '../client';

/** Sources the test drives by hand, with their listeners counted. */
function handSources(platform = 'android') {
  // The sets are handed out as well, so a test can read their size to see whether a wiring is
  // still attached.
  const app = new Set<(s: AppStateStatus) => void>();
  const net = new Set<(c: boolean) => void>();
  const sources: FocusOnlineSources = {
    platform,
    // The comma expression adds the listener and then returns the function that removes it, which
    // is the unsubscribe the wiring has to call.
    onAppState: (l) => (app.add(l), () => app.delete(l)),
    onNetwork: (l) => (net.add(l), () => net.delete(l)),
  };
  return {
    sources,
    app,
    net,
    appState: (s: AppStateStatus) => app.forEach((l) => l(s)),
    network: (c: boolean) => net.forEach((l) => l(c)),
  };
}

const clients: QueryClient[] = [];
function client() {
  const c = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  // As the provider does: a mounted client listens to focus and network.
  c.mount();
  // Remembered so that the clean-up can unmount it; a client left mounted would react to the focus
  // and network changes of later tests.
  clients.push(c);
  return c;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  clients.splice(0).forEach((c) => {
    c.unmount();
    c.clear();
  });
  // Undefined removes the forced value and lets the manager work out focus by itself again.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe('the query cache follows the app and the network', () => {
  it('is wired once where the app makes its client', () => {
    // Reads the defaults of the app's real client: merely importing its module must be enough to
    // have them set.
    expect(queryClient.getDefaultOptions().queries?.networkMode).toBe('offlineFirst');
    expect(queryClient.getDefaultOptions().mutations?.networkMode).toBe('always');
  });

  // Only `active` counts as focus; the passing `inactive` state is treated like the background.
  it.each<[AppStateStatus, boolean]>([
    ['background', false],
    ['inactive', false],
    ['active', true],
  ])('app state %s makes the cache focused=%s', (state, focused) => {
    const hand = handSources();
    followAppFocusAndNetwork(client(), hand.sources);
    hand.appState(state);
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('a stale read on screen is repeated when the app comes back to the front', async () => {
    const hand = handSources();
    const c = client();
    followAppFocusAndNetwork(c, hand.sources);
    const read = jest.fn().mockResolvedValue('x');
    const observer = new QueryObserver(c, { queryKey: ['assets', 'list'], queryFn: read });
    const off = observer.subscribe(() => undefined);
    // Subscribing has already started the read; waiting for its promise makes sure the later count
    // of two cannot come from the first read still running.
    await c.getQueryCache().find({ queryKey: ['assets', 'list'] })?.promise;
    expect(read).toHaveBeenCalledTimes(1);
    // With a stale time of 0 the answer is stale at once, so regaining focus is enough to repeat
    // the read.
    hand.appState('background');
    hand.appState('active');
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    off();
  });

  it('a failed read is repeated when the network comes back', async () => {
    const hand = handSources();
    const c = client();
    followAppFocusAndNetwork(c, hand.sources);
    hand.network(false);
    expect(onlineManager.isOnline()).toBe(false);
    // Call one fails and call two gives `x`, so finding `x` in the cache proves a second read.
    const read = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('x');
    const observer = new QueryObserver(c, { queryKey: ['news'], queryFn: read });
    const off = observer.subscribe(() => undefined);
    // Offline, the read still tries once: its screen shows the failure, not a loader for ever.
    await expect(c.getQueryCache().find({ queryKey: ['news'] })?.promise).rejects.toThrow();
    expect(read).toHaveBeenCalledTimes(1);
    // The failed query holds no data and therefore counts as stale, which is what makes the
    // reconnect read it again.
    hand.network(true);
    await waitFor(() => expect(c.getQueryData(['news'])).toBe('x'));
    expect(read).toHaveBeenCalledTimes(2);
    off();
  });

  it('a mutation started offline goes at once and fails, never later by itself', async () => {
    const hand = handSources();
    const c = client();
    followAppFocusAndNetwork(c, hand.sources);
    hand.network(false);
    const send = jest.fn().mockRejectedValue(new Error('network'));
    const observer = new MutationObserver(c, { mutationFn: send });
    // Under the library's default mode an offline mutation would pause and this promise would stay
    // pending; here it rejects straight away.
    await expect(observer.mutate(undefined)).rejects.toThrow('network');
    expect(send).toHaveBeenCalledTimes(1);
    hand.network(true);
    expect(send).toHaveBeenCalledTimes(1);
    // A settled error is not a paused mutation, so the reconnect has nothing to resume and the
    // request cannot go out a second time unasked.
    expect(c.getMutationCache().getAll()[0]?.state.status).toBe('error');
  });

  it('a replaced wiring removes its listeners', () => {
    const first = handSources();
    const second = handSources();
    followAppFocusAndNetwork(client(), first.sources);
    followAppFocusAndNetwork(client(), second.sources);
    // The second call has to detach the first sources itself, since the test does not dispose of
    // anything in between.
    expect([first.app.size, first.net.size]).toEqual([0, 0]);
    expect([second.app.size, second.net.size]).toEqual([1, 1]);
  });

  it('in a browser the cache keeps its own page events', () => {
    const hand = handSources('web');
    const c = client();
    followAppFocusAndNetwork(c, hand.sources);
    expect([hand.app.size, hand.net.size]).toEqual([0, 0]);
    // This client was made without mutation defaults, so any mode found here would have come from
    // the wiring.
    expect(c.getDefaultOptions().mutations?.networkMode).toBeUndefined();
  });
});
