import { decodeFunctionData, isAddressEqual, type Address, type Block, type Hash } from 'viem';

import { MORV_Direction } from '#/services/api/morv';

import { MORV_CONTRACT_INTERFACE } from './chain';
import { baseUnitsToTokens, weiToEth } from './units';

export type UserLastTransaction = {
  direction: MORV_Direction;
  /** A token amount (a transfer to the token contract) or an ETH amount, as decimal text. */
  value: string;
  /** What `value` counts. */
  asset: 'token' | 'eth';
  /** The block's timestamp, epoch ms. */
  date: number;
  txHash: Hash;
};

/** How many blocks the scan reads, the latest included. */
export const SCAN_BLOCKS = 50;

type ScannedBlock = Pick<Block<bigint, true>, 'timestamp' | 'transactions'>;

const same = (a: string | null | undefined, b: Address) =>
  typeof a === 'string' && isAddressEqual(a as Address, b);

/**
 * The member's transactions in the blocks, newest block first. A reverse issue
 * is paid with a token `transfer` to the contract, so for it such a call gives
 * its token amount; a direct issue is paid in ETH, so any other transaction
 * with a recipient gives its ETH value. Other calls to the contract give nothing.
 */
export function classifyUserTransactions(
  blocks: readonly (ScannedBlock | null | undefined)[],
  member: Address,
  contract: Address,
  direction: MORV_Direction,
): UserLastTransaction[] {
  const out: UserLastTransaction[] = [];
  for (const block of blocks) {
    if (!block) continue;
    const date = Number(block.timestamp) * 1000;
    for (const tx of block.transactions) {
      if (typeof tx !== 'object' || !same(tx.from, member)) continue;
      if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE && same(tx.to, contract)) {
        try {
          const call = decodeFunctionData({ abi: MORV_CONTRACT_INTERFACE, data: tx.input });
          if (call.functionName === 'transfer') {
            const [, amount] = call.args as readonly [Address, bigint];
            out.push({
              direction,
              value: baseUnitsToTokens(amount),
              asset: 'token',
              date,
              txHash: tx.hash,
            });
          }
        } catch {
          // Not an ERC-20 call: nothing to list.
        }
      } else if (tx.to) {
        out.push({ direction, value: weiToEth(tx.value), asset: 'eth', date, txHash: tx.hash });
      }
    }
  }
  return out;
}

/** The numbers of the scanned blocks, newest first: the latest and the 49 before it. */
export function scanBlockNumbers(latest: bigint): bigint[] {
  const out: bigint[] = [];
  for (let i = 0n; i < BigInt(SCAN_BLOCKS) && latest - i >= 0n; i++) out.push(latest - i);
  return out;
}
