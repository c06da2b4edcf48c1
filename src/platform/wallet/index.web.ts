import { Linking } from 'react-native';

import { createEip1193Sdk } from './eip1193-sdk';
import { walletStoreLink } from './store-links';
import type { Eip1193Provider, WalletPlatform } from './types';

export type { Eip1193Provider, Eip1193RequestArguments, WalletPlatform, WalletSdk } from './types';
export { createEip1193Sdk } from './eip1193-sdk';

// In a browser the wallet is the extension's injected provider.
const injected = () =>
  (globalThis as { ethereum?: Eip1193Provider }).ethereum as Eip1193Provider | undefined;

export const walletPlatform: WalletPlatform = {
  sdk: createEip1193Sdk(injected),
  canOpenWalletApp: async () => injected() !== undefined,
  openStorePage: async () => {
    const link = walletStoreLink('android');
    if (link) await Linking.openURL(link);
  },
};
