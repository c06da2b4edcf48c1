import {
  isAddressEqual,
  WaitForTransactionReceiptTimeoutError,
  zeroAddress,
  type Address,
  type Hash,
} from 'viem';

import { regex } from '#/services/forms';

import { tokensToBaseUnits } from '../web3/units';
import { web3 } from '../web3/wallet';

export type SendCheck =
  { ok: true; to: string; value: bigint } | { ok: false; field: 'address' | 'amount'; key: string };

const K = 'account.morv.components.wallet.create-transaction';

/**
 * The send form's checks, in order: an address (blanks and letter case aside),
 * then a positive amount. The address sent is the trimmed one that was checked;
 * the amount is exact in base units.
 */
export function checkSend(
  address: string | undefined,
  amount: string,
  contract: Address | undefined,
): SendCheck {
  const to = (address ?? '').trim();
  const invalid = { ok: false, field: 'address', key: `${K}.field.address!invalid` } as const;
  if (!to) return { ok: false, field: 'address', key: `${K}.field.address!required` };
  if (!regex.ethAddress(to)) return invalid;
  // Tokens sent to the zero address or to the token contract itself are lost.
  const lower = to.toLowerCase() as Address;
  if (isAddressEqual(lower, zeroAddress) || (contract && isAddressEqual(lower, contract))) {
    return invalid;
  }
  let value: bigint;
  try {
    value = tokensToBaseUnits(amount || '0');
  } catch {
    return { ok: false, field: 'amount', key: `${K}.field.amount!invalid` };
  }
  if (value <= 0n) return { ok: false, field: 'amount', key: `${K}.field.amount!invalid` };
  return { ok: true, to: lower, value };
}

/** How long one wait for a receipt lasts before the member hears the transfer is still pending. */
export const RECEIPT_WAIT_MS = 180_000;
/** How many such waits a sent transfer is followed for. */
export const RECEIPT_WAITS = 20;

/**
 * What became of a broadcast transfer: mined, reverted, still pending after
 * a wait (it is followed on), or not checkable (the network did not answer;
 * the transfer itself stands).
 */
export type Confirmation = 'mined' | 'reverted' | 'pending' | 'unconfirmed';

/**
 * Follows a broadcast transaction to its receipt. A wait that runs out is no
 * failure: it is told once as "pending" and the following goes on.
 */
export async function followTransaction(
  hash: Hash,
  onStep: (step: Confirmation) => void,
  { waitMs = RECEIPT_WAIT_MS, waits = RECEIPT_WAITS } = {},
): Promise<void> {
  for (let i = 0; i < waits; i++) {
    try {
      const receipt = await web3.publicClient.waitForTransactionReceipt({ hash, timeout: waitMs });
      onStep(receipt.status === 'success' ? 'mined' : 'reverted');
      return;
    } catch (e) {
      if (!(e instanceof WaitForTransactionReceiptTimeoutError)) {
        onStep('unconfirmed');
        return;
      }
      if (i === 0) onStep('pending');
    }
  }
}
