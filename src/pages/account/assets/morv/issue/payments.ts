import { isAddress, isAddressEqual, type Address } from 'viem';

import type { MorvIssue } from '#/services/api/morv';

import { requireAddress } from '../web3/actions';
import { ethToWei, tokensToBaseUnits } from '../web3/units';
import { PaymentMismatch } from './attempt';

export type EthPaymentRequest = { to: Address; value: bigint };

/** An event that names another payer than the account the issue was created for is refused. */
export function requireIssueAccount(event: MorvIssue, account: Address): void {
  const named = event.userEthAddress;
  if (named === undefined || named === null || named === '') return;
  if (!isAddress(named, { strict: false }) || !isAddressEqual(named, account)) {
    throw new PaymentMismatch('The issue names another account');
  }
}

/**
 * The fee a state-3 event asks for, checked: a valid recipient, and an amount
 * no greater than the fee the member was shown and agreed to pay.
 */
export function directFeePayment(event: MorvIssue, agreedEth: number | string): EthPaymentRequest {
  const to = requireAddress(event.ethFeeAddress, 'The fee recipient');
  let value: bigint;
  try {
    if (event.ethFeeAmount === undefined) throw new RangeError('No fee amount');
    value = ethToWei(event.ethFeeAmount);
  } catch {
    throw new PaymentMismatch('The fee amount is not a number');
  }
  if (value <= 0n || value > ethToWei(agreedEth)) {
    throw new PaymentMismatch('The fee asked for is not the one shown');
  }
  return { to, value };
}

/**
 * The token transfer a state-4 event asks for, checked: a valid recipient and
 * exactly the amount the member entered.
 */
export function reverseTransferPayment(event: MorvIssue, amount: string): EthPaymentRequest {
  const to = requireAddress(event.systemAccountEthAddress, 'The token recipient');
  let value: bigint;
  try {
    value = tokensToBaseUnits(event.amount);
  } catch {
    throw new PaymentMismatch('The token amount is not a number');
  }
  if (value <= 0n || value !== tokensToBaseUnits(amount)) {
    throw new PaymentMismatch('The token amount asked for is not the one entered');
  }
  return { to, value };
}
