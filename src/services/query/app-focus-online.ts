import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/** The phone's sources of "the app is in front" and "the network is there". */
export type FocusOnlineSources = {
  platform: string;
  onAppState: (listener: (state: AppStateStatus) => void) => () => void;
  onNetwork: (listener: (connected: boolean) => void) => () => void;
};

const phoneSources: FocusOnlineSources = {
  platform: Platform.OS,
  onAppState: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
  onNetwork: (listener) => NetInfo.addEventListener((s) => listener(s.isConnected !== false)),
};

/**
 * Tells the cache when the app comes to the front and when the network comes
 * back, so stale reads are repeated then. A browser tells both by itself.
 *
 * With the network followed, a request started offline would wait for it: a
 * mutation (it may move money) still goes at once and fails as it did, and a
 * read still tries once, so its screen shows the failure; only the cache's own
 * repeats wait for the network.
 */
export function followAppFocusAndNetwork(
  client: QueryClient,
  sources: FocusOnlineSources = phoneSources,
): void {
  if (sources.platform === 'web') return;
  focusManager.setEventListener((setFocused) =>
    sources.onAppState((state) => setFocused(state === 'active')),
  );
  onlineManager.setEventListener((setOnline) => sources.onNetwork(setOnline));
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, networkMode: 'offlineFirst' },
    mutations: { ...defaults.mutations, networkMode: 'always' },
  });
}
