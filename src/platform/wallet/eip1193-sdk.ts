import type { Eip1193Provider, WalletSdk } from './types';

/**
 * A wallet-connection kit over any EIP-1193 provider: connecting is the
 * standard account request; ending a connection forgets nothing on the
 * provider's side, which keeps its own permissions.
 */
export function createEip1193Sdk(lookup: () => Eip1193Provider | undefined): WalletSdk {
  return {
    getProvider: lookup,
    connect: async () => {
      const provider = lookup();
      if (!provider) throw new Error('No wallet provider');
      return provider.request({ method: 'eth_requestAccounts' });
    },
    terminate: () => undefined,
  };
}
