import { isAddressEqual, zeroAddress, type Address, type Hash } from 'viem';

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

/** Whether a sent transaction was mined without being reverted. */
export async function minedOk(hash: Hash): Promise<boolean> {
  const receipt = await web3.publicClient.waitForTransactionReceipt({ hash });
  return receipt.status === 'success';
}
