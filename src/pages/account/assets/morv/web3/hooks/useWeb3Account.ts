import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { web3, type AccountStatus } from '../wallet';

export type Web3Account = {
  address?: `0x${string}`;
  status: AccountStatus;
  isConnected: boolean;
  isConnecting: boolean;
  isDisconnected: boolean;
  connector?: typeof web3.connector;
};

/** The wallet state, shared by every bridge screen. */
export function useWalletState() {
  return useSyncExternalStore(web3.subscribe, web3.getState, web3.getState);
}

/**
 * The connected account and the wallet's network. While mounted it asks the
 * wallet to move to the bridge chain whenever it is elsewhere; a refused
 * switch is not reported (the connector sends no second request while one is
 * on the wallet's screen).
 */
export function useWeb3Account() {
  const state = useWalletState();
  const { chain, connector, status, address } = state;

  useEffect(() => {
    if (!chain || !connector || status !== 'connected') return;
    if (chain.id === web3.chain.id) return;
    connector.switchChain(web3.chain.id).catch(() => undefined);
  }, [chain, connector, status]);

  const account = useMemo<Web3Account>(
    () => ({
      address,
      status,
      isConnected: status === 'connected',
      isConnecting: status === 'connecting' || status === 'reconnecting',
      isDisconnected: status === 'disconnected',
      connector,
    }),
    [address, status, connector],
  );
  return { chain, account };
}
