import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Address } from 'viem';

import { MORV_CONTRACT_INTERFACE } from '../chain';
import { baseUnitsToTokens } from '../units';
import { web3 } from '../wallet';

/** Every wallet balance read of the bridge: one entry per token contract and owner. */
export const WALLET_BALANCE_KEY = ['morv', 'walletBalance'] as const;

export const walletBalanceKey = (owner: Address | undefined, contract: Address | undefined) =>
  [...WALLET_BALANCE_KEY, contract?.toLowerCase(), owner?.toLowerCase()] as const;

/** Reads every wallet balance again: after a send, on a pull. */
export const rereadWalletBalances = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: WALLET_BALANCE_KEY });

/**
 * The ERC-20 balance of the owner, one shared read for the tile and the
 * profile. Kept as the decimal text of its base units, so that the persisted
 * cache can hold it; read again whenever a screen using it mounts.
 */
export function useContractBalance(owner: Address | undefined, contract: Address | undefined) {
  const query = useQuery({
    queryKey: walletBalanceKey(owner, contract),
    enabled: Boolean(owner && contract),
    staleTime: 0,
    retry: false,
    queryFn: async () => {
      const units = await web3.publicClient.readContract({
        address: contract!,
        abi: MORV_CONTRACT_INTERFACE,
        functionName: 'balanceOf',
        args: [owner!],
      });
      return units.toString();
    },
  });
  const { refetch: read } = query;
  const refetch = useCallback(async (): Promise<void> => {
    await read();
  }, [read]);
  const data = query.data === undefined ? undefined : BigInt(query.data);
  const status = query.isPending ? 'loading' : query.isError ? 'error' : 'success';

  return {
    balance: {
      status: status as 'loading' | 'success' | 'error',
      isLoading: status === 'loading',
      data,
      error: query.error,
      refetch,
    },
    /** The balance in tokens, as exact decimal text. */
    value: data === undefined ? undefined : baseUnitsToTokens(data),
  };
}
