/*
 * Reads a set of recent blocks with their transactions, has them classified for one member,
 * contract and direction, and exposes the outcome as hook state. Each run takes a number, so a
 * slow earlier run cannot overwrite a later one. Scan failures end in a toast and an error status,
 * not in a rejected promise.
 */
import { useCallback, useRef, useState } from 'react';
import { BlockNotFoundError, type Address } from 'viem';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { MORV_Direction } from '#/services/api/morv';

import { isConnectionFailure } from '../errors';
import { classifyUserTransactions, scanBlockNumbers, type UserLastTransaction } from '../scan';
import { web3 } from '../wallet';

type ScanState = {
  status: 'idle' | 'loading' | 'success' | 'error';
  data: UserLastTransaction[] | null;
};

const CONNECTION = 'account.morv.web3-wallet!connection';
const CANNOT_RETRIEVE = 'account.morv.components.wallet.last-transactions!cannott-retrieve';

/** Reads the latest blocks and their transactions; a block not found is skipped. */
export async function scanRecentTransactions(
  member: Address,
  contract: Address,
  direction: MORV_Direction,
): Promise<UserLastTransaction[]> {
  const client = web3.publicClient;
  // Zero cache time makes viem ask the node again, so a repeated scan does not start from a
  // remembered block number.
  const latest = await client.getBlockNumber({ cacheTime: 0 });
  const blocks = await Promise.all(
    scanBlockNumbers(latest).map((blockNumber) =>
      client.getBlock({ blockNumber, includeTransactions: true }).catch((e: unknown) => {
        // Any other error rejects the whole scan, so a partial result is not shown as complete.
        if (e instanceof BlockNotFoundError) return null;
        throw e;
      }),
    ),
  );
  return classifyUserTransactions(blocks, member, contract, direction);
}

/** The member's recent transactions; of two scans at once, the later one sets the result. */
export function useFetchUserLastTransactions() {
  const { t } = useI18n();
  const [state, setState] = useState<ScanState>({ status: 'idle', data: null });
  // A ref, so a run that resumes after its await compares against the current number, not one
  // captured at render.
  const seq = useRef(0);

  const fetch = useCallback(
    async (member: Address, contract: Address, direction: MORV_Direction) => {
      const id = ++seq.current;
      // Earlier data stays in place during loading and after an error.
      setState((s) => ({ ...s, status: 'loading' }));
      try {
        const data = await scanRecentTransactions(member, contract, direction);
        if (id === seq.current) setState({ status: 'success', data });
      } catch (e) {
        // A superseded run fails silently: no toast, no status change.
        if (id !== seq.current) return;
        // A network that did not answer is told as such, not as missing transactions.
        toast.push(t(isConnectionFailure(e) ? CONNECTION : CANNOT_RETRIEVE), { intent: 'error' });
        setState((s) => ({ ...s, status: 'error' }));
      }
    },
    [t],
  );

  return { ...state, fetch };
}
