import { createEip1193Sdk } from './eip1193-sdk';
import type { Eip1193Provider, WalletPlatform } from './types';

export type { Eip1193Provider, Eip1193RequestArguments, WalletPlatform, WalletSdk } from './types';
export { createEip1193Sdk } from './eip1193-sdk';

// In a browser the wallet is the extension's injected provider.
const injected = () =>
  (globalThis as { ethereum?: Eip1193Provider }).ethereum as Eip1193Provider | undefined;

export const walletPlatform: WalletPlatform = {
  sdk: createEip1193Sdk(injected),
  canOpenWalletApp: async () => injected() !== undefined,
  // No store page to open in a browser: the member is told to add a wallet extension.
  openStorePage: async () => undefined,
  missingWallet: 'browser',
};
