import { useEffect, useState } from 'react';
import type { Hash } from 'viem';

import { transactionBlock, watchBlockNumber } from '../web3/actions';
import { getLeftConfirmations } from './confirmations';
import { normalizeTxHash } from './links';

/** The latest block number, updated on every new block while mounted. */
export function useWatchedBlockNumber(enabled: boolean): bigint | undefined {
  const [current, setCurrent] = useState<bigint>();
  useEffect(() => {
    if (!enabled) return undefined;
    return watchBlockNumber(setCurrent);
  }, [enabled]);
  return current;
}

/**
 * The blocks a transaction still misses, or nothing while it is unknown or
 * pending. A pending transaction is read again on each new block until it
 * has one.
 */
export function useLeftConfirmations(
  hash: string | undefined,
  required: number,
  current: bigint | undefined,
): number | undefined {
  const checked = normalizeTxHash(hash) as Hash | undefined;
  const [mined, setMined] = useState<{ hash: string; block: bigint }>();
  const minedIn = mined && mined.hash === checked ? mined.block : undefined;

  useEffect(() => {
    if (!checked || minedIn !== undefined || current === undefined) return undefined;
    let live = true;
    void transactionBlock(checked).then((block) => {
      if (live && block !== undefined) setMined({ hash: checked, block });
    });
    return () => {
      live = false;
    };
  }, [checked, minedIn, current]);

  if (minedIn === undefined || current === undefined) return undefined;
  return getLeftConfirmations(current, minedIn, required);
}
