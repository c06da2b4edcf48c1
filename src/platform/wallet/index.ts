// What the kit needs of the engine, before the kit loads: only with the bridge.
import './compat';

import { MetaMaskSDK } from '@metamask/sdk';
import { Linking, Platform } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

import { openKeyValueStore } from '#/platform/kv';
import { env } from '#/services/env';

import { createSdkStorage } from './sdk-storage';
import { walletStoreLink } from './store-links';
import type { Eip1193Provider, WalletPlatform, WalletSdk } from './types';

export type { Eip1193Provider, Eip1193RequestArguments, WalletPlatform, WalletSdk } from './types';
export { createEip1193Sdk } from './eip1193-sdk';

/** MetaMask reached from the phone through its SDK, which opens the wallet by deep link. */
export function createMetaMaskSdk(): WalletSdk {
  const sdk = new MetaMaskSDK({
    dappMetadata: { name: 'Quorvel', url: env.WEB_KVW },
    useDeeplink: true,
    openDeeplink: (link) => {
      Linking.openURL(link).catch(() => undefined);
    },
    // Keeps the relay connection alive while the member confirms in MetaMask.
    timer: BackgroundTimer,
    // The kit remembers its connection across restarts, in an encrypted store.
    storage: { enabled: true, storageManager: createSdkStorage(openKeyValueStore('wallet-sdk')) },
  });
  return {
    // The SDK makes its provider while it starts: wait for that, and offer
    // none when starting failed.
    getProvider: async () => {
      await sdk.init().catch(() => undefined);
      return sdk.getProvider() as Eip1193Provider | undefined;
    },
    connect: () => sdk.connect(),
    terminate: () => {
      sdk.terminate().catch(() => undefined);
    },
  };
}

export const walletPlatform: WalletPlatform = {
  sdk: createMetaMaskSdk(),
  canOpenWalletApp: () => Linking.canOpenURL('metamask://').catch(() => false),
  missingWallet: 'store',
  openStorePage: async () => {
    const link = walletStoreLink(Platform.OS);
    if (link) await Linking.openURL(link);
  },
};
