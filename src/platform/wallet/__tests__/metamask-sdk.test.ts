/*
 * Runs the phone wallet adapter against a mocked MetaMask SDK, background timer and key-value
 * store, checking what it hands to the SDK and how it answers the connector. Loading the adapter
 * constructs its SDK, so the mocks have to be in place first and the adapter is required after
 * them. That single load also means the captured options and the opened store are shared by the
 * tests, while the SDK's start, provider and connect mocks get fresh defaults before each one.
 */
import type { MetaMaskSDKOptions } from '@metamask/sdk';
import { Linking } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

import { ConnectorNotFoundError } from '#/pages/account/assets/morv/web3/errors';
import { MetaMaskConnector } from '#/pages/account/assets/morv/web3/connector';
import { env } from '#/services/env';

import type { Eip1193Provider } from '../types';

// The phone adapter itself, not the browser one the test setup puts in its place.
jest.unmock('#/platform/wallet');

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these constants and lets a factory
 * refer to outside variables only when their names start that way.
 */
const mockSdk = {
  init: jest.fn(async (): Promise<unknown> => undefined),
  getProvider: jest.fn((): Eip1193Provider | undefined => undefined),
  connect: jest.fn(async (): Promise<string[]> => []),
  terminate: jest.fn(async () => undefined),
};
/**
 * Keeps the options of each constructed SDK, so tests can call the callbacks and the storage
 * manager the adapter passed in.
 */
const mockMade: MetaMaskSDKOptions[] = [];
jest.mock('@metamask/sdk', () => ({
  MetaMaskSDK: jest.fn((options: MetaMaskSDKOptions) => {
    mockMade.push(options);
    // A constructor that returns an object makes `new` yield that object, so the adapter ends up
    // holding `mockSdk`.
    return mockSdk;
  }),
}));
jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: { runBackgroundTimer: jest.fn(), stopBackgroundTimer: jest.fn() },
}));
const mockStores = new Map<string, Map<string, string>>();
jest.mock('#/platform/kv', () => ({
  openKeyValueStore: (id: string) => {
    // A fresh map per opening, registered under the store's id, lets a test look at the raw
    // entries and damage them from outside.
    const map = new Map<string, string>();
    mockStores.set(id, map);
    return {
      getString: (k: string) => map.get(k),
      set: (k: string, v: string) => void map.set(k, v),
      remove: (k: string) => map.delete(k),
      getAllKeys: () => [...map.keys()],
      clearAll: () => map.clear(),
    };
  },
}));

// Loaded after the mocks, as the bridge loads it.
const { walletPlatform } = jest.requireActual<typeof import('..')>('..');

const ACCOUNT = '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf';
/**
 * Answers `eth_chainId` with 0xaa36a7 (11155111 in decimal) and other methods with the account
 * list.
 */
const provider: Eip1193Provider = {
  request: jest.fn(async ({ method }) => (method === 'eth_chainId' ? '0xaa36a7' : [ACCOUNT])),
  on: jest.fn(),
  removeListener: jest.fn(),
};

// `mockReset` drops implementations as well as recorded calls, so the defaults are set again here;
// otherwise the rejected `init` of one test would carry over into the next. `mockMade` is left
// alone because the SDK is constructed only at load.
beforeEach(() => {
  mockSdk.init.mockReset().mockResolvedValue(undefined);
  mockSdk.getProvider.mockReset().mockReturnValue(undefined);
  mockSdk.connect.mockReset().mockResolvedValue([ACCOUNT]);
});

describe('the phone wallet adapter over the MetaMask SDK', () => {
  // A function rather than a constant, so that the check for exactly one SDK runs inside a test
  // and fails there.
  const options = () => {
    expect(mockMade).toHaveLength(1);
    return mockMade[0];
  };

  it('makes one SDK when it loads, reaching MetaMask by deep link with a background clock', () => {
    expect(options()).toEqual(
      expect.objectContaining({
        dappMetadata: { name: 'Quorvel', url: env.WEB_KVW },
        useDeeplink: true,
        timer: BackgroundTimer,
        storage: expect.objectContaining({ enabled: true }),
      }),
    );
    expect(env.WEB_KVW).toMatch(/^https?:\/\//);
  });

  it('opens the SDK deep links through the system URL opener', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    options().openDeeplink?.('metamask://connect?channelId=1');
    expect(open).toHaveBeenCalledWith('metamask://connect?channelId=1');
    open.mockRestore();
  });

  it("answers the connector's provider lookup with the SDK's provider once it has started", async () => {
    // The adapter waits for `init` before it asks for the provider, so both calls are checked
    // below.
    mockSdk.getProvider.mockReturnValue(provider);
    const connector = new MetaMaskConnector({ options: { sdk: walletPlatform.sdk } });
    await expect(connector.getProvider()).resolves.toBe(provider);
    expect(mockSdk.init).toHaveBeenCalled();
    // The account goes in as lower case and comes back in mixed-case checksum form.
    await expect(connector.connect()).resolves.toEqual(
      expect.objectContaining({ account: '0x7E5F4552091A69125d5DfCb7b8C2659029395Bdf', provider }),
    );
    expect(mockSdk.connect).toHaveBeenCalledTimes(1);
  });

  // Both cases reach the connector as an undefined provider: the first relies on the default from
  // `beforeEach`, the second has the adapter swallow the rejected start. The connection request
  // must then never be sent.
  it.each([
    ['offers no provider', () => undefined],
    ['fails to start', () => mockSdk.init.mockRejectedValue(new Error('relay unreachable'))],
  ])('fails with the connector-not-found error when the SDK %s', async (_, arrange) => {
    arrange();
    const connector = new MetaMaskConnector({ options: { sdk: walletPlatform.sdk } });
    await expect(connector.connect()).rejects.toBeInstanceOf(ConnectorNotFoundError);
    expect(mockSdk.connect).not.toHaveBeenCalled();
  });

  it('ends the SDK session on terminate, without throwing when the SDK fails to', () => {
    // The adapter's `terminate` returns nothing, so the SDK's rejection has to be caught inside
    // it; no caller could handle it.
    mockSdk.terminate.mockRejectedValueOnce(new Error('gone'));
    expect(() => walletPlatform.sdk.terminate()).not.toThrow();
    expect(mockSdk.terminate).toHaveBeenCalledTimes(1);
  });

  it("keeps the SDK's remembered connection in the app's own store and clears it on terminate", async () => {
    const manager = options().storage?.storageManager;
    // The SDK's option types make the manager optional; throwing narrows the type and gives a
    // clear failure.
    if (!manager) throw new Error('no storage manager given to the SDK');
    const store = mockStores.get('wallet-sdk');
    expect(store).toBeDefined();

    await expect(manager.getPersistedChannelConfig()).resolves.toBeUndefined();
    const config = { channelId: 'c1', validUntil: 1, localKey: 'secret' };
    await manager.persistChannelConfig(config);
    await manager.persistAccounts([ACCOUNT]);
    await manager.persistChainId('0xaa36a7');
    await expect(manager.getPersistedChannelConfig()).resolves.toEqual(config);
    await expect(manager.getCachedAccounts()).resolves.toEqual([ACCOUNT]);
    await expect(manager.getCachedChainId()).resolves.toBe('0xaa36a7');

    // Damaged entries read as nothing remembered, never as a crash.
    store?.set('channelConfig', '{not json');
    // Valid JSON of the wrong shape: an object where a list is expected reads as no accounts.
    store?.set('accounts', '{"a":1}');
    // A decimal chain id lacks the 0x prefix and is refused.
    store?.set('chainId', '11155111');
    await expect(manager.getPersistedChannelConfig()).resolves.toBeUndefined();
    await expect(manager.getCachedAccounts()).resolves.toEqual([]);
    await expect(manager.getCachedChainId()).resolves.toBeUndefined();

    await manager.terminate('c1');
    // Size zero shows that the channel, the accounts and the chain id all went, damaged or not.
    expect(store?.size).toBe(0);
  });
});
