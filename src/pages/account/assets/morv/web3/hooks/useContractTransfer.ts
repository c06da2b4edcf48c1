import { useCallback } from 'react';
import type { Address } from 'viem';

import { prepareTokenTransfer, writeTokenTransfer } from '../actions';

/**
 * Sends the ERC-20 `transfer` through the wallet; resolves with the hash as
 * soon as the wallet returns it, before the transaction is mined.
 */
export function useContractTransfer(contract: Address | undefined) {
  const sendTransaction = useCallback(
    async (to: string, value: bigint) => {
      if (!contract) throw new Error('No token contract configured');
      const prepared = await prepareTokenTransfer(contract, to, value);
      return { hash: await writeTokenTransfer(prepared) };
    },
    [contract],
  );
  return { sendTransaction };
}
