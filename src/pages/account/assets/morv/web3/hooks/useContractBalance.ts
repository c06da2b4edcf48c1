import { useCallback, useEffect, useRef, useState } from 'react';
import type { Address } from 'viem';

import { MORV_CONTRACT_INTERFACE } from '../chain';
import { baseUnitsToTokens } from '../units';
import { web3 } from '../wallet';

type BalanceRead = { status: 'loading' | 'success' | 'error'; data?: bigint };

/** The ERC-20 balance of the owner, read on mount and on each `refetch`. */
export function useContractBalance(owner: Address | undefined, contract: Address | undefined) {
  const [read, setRead] = useState<BalanceRead>({ status: 'loading' });
  const seq = useRef(0);

  const refetch = useCallback((): Promise<void> => {
    if (!owner || !contract) return Promise.resolve();
    const id = ++seq.current;
    return web3.publicClient
      .readContract({
        address: contract,
        abi: MORV_CONTRACT_INTERFACE,
        functionName: 'balanceOf',
        args: [owner],
      })
      .then(
        (data) => {
          if (id === seq.current) setRead({ status: 'success', data });
        },
        () => {
          if (id === seq.current) setRead((r) => ({ status: 'error', data: r.data }));
        },
      );
  }, [owner, contract]);

  useEffect(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return {
    balance: {
      status: read.status,
      isLoading: read.status === 'loading',
      data: read.data,
      refetch,
    },
    /** The balance in tokens, for display only; exact sums use `balance.data`. */
    value: read.data === undefined ? undefined : Number(baseUnitsToTokens(read.data)),
  };
}
