import { Linking, Platform } from 'react-native';

import { createEip1193Sdk } from './eip1193-sdk';
import { walletStoreLink } from './store-links';
import type { WalletPlatform } from './types';

export type { Eip1193Provider, Eip1193RequestArguments, WalletPlatform, WalletSdk } from './types';
export { createEip1193Sdk } from './eip1193-sdk';

// The phone reaches MetaMask through its deep-link kit, which this build does
// not bundle: until it does, no provider is offered and connecting fails with
// the connector's "not found" error instead of opening a half-made session.
export const walletPlatform: WalletPlatform = {
  sdk: createEip1193Sdk(() => undefined),
  canOpenWalletApp: () => Linking.canOpenURL('metamask://').catch(() => false),
  openStorePage: async () => {
    const link = walletStoreLink(Platform.OS);
    if (link) await Linking.openURL(link);
  },
};
