/*
 * Adapts a key-value store of the app to the storage manager the MetaMask SDK expects. Writes go
 * straight to three keys, while reads check the shape of what comes back and answer a missing or
 * unusable entry with undefined or an empty list. Ending the connection clears the whole store, so
 * the store passed in must hold nothing else.
 */
import type { MetaMaskSDKOptions } from '@metamask/sdk';

import type { KeyValueStore } from '#/platform/kv';

export type SdkStorageManager = NonNullable<
  NonNullable<MetaMaskSDKOptions['storage']>['storageManager']
>;
type ChannelConfig = NonNullable<
  Awaited<ReturnType<SdkStorageManager['getPersistedChannelConfig']>>
>;

const CHANNEL = 'channelConfig';
const ACCOUNTS = 'accounts';
const CHAIN_ID = 'chainId';

function readJson(store: KeyValueStore, key: string): unknown {
  const text = store.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that does not parse counts as absent, so the kit starts a new connection instead of
    // failing.
    return undefined;
  }
}

/**
 * The wallet kit's remembered connection (its channel and the channel's own
 * key pair, the accounts and the chain) in an encrypted store of the app
 * rather than the kit's default plain-text storage.
 */
export function createSdkStorage(store: KeyValueStore): SdkStorageManager {
  return {
    persistChannelConfig: async (config) => store.set(CHANNEL, JSON.stringify(config)),
    getPersistedChannelConfig: async () => {
      const config = readJson(store, CHANNEL);
      // A stored null stops at the first test and a number at the second; `in` would throw on
      // either.
      return config && typeof config === 'object' && 'channelId' in config
        ? (config as ChannelConfig)
        : undefined;
    },
    persistAccounts: async (accounts) => store.set(ACCOUNTS, JSON.stringify(accounts)),
    getCachedAccounts: async () => {
      const accounts = readJson(store, ACCOUNTS);
      return Array.isArray(accounts) ? accounts.filter((a) => typeof a === 'string') : [];
    },
    persistChainId: async (chainId) => store.set(CHAIN_ID, chainId),
    getCachedChainId: async () => {
      const chainId = store.getString(CHAIN_ID);
      // Kept as plain text, not JSON: 0xaa36a7 passes, 11155111 does not.
      return chainId?.startsWith('0x') ? chainId : undefined;
    },
    terminate: async () => store.clearAll(),
  };
}
