import { encodeFunctionData, isAddressEqual, zeroAddress, type Address, type Hash } from 'viem';

import { MORV_CONTRACT_INTERFACE } from './chain';
import { checkedAccount } from './connector';
import { PaymentCheckError } from './errors';
import { web3 } from './wallet';

/** An address from outside (a service answer, a typed text), checked; a PaymentCheckError otherwise. */
export function requireAddress(value: unknown, what: string): Address {
  const address = checkedAccount(typeof value === 'string' ? value.trim() : value);
  if (!address || isAddressEqual(address, zeroAddress)) {
    throw new PaymentCheckError(`${what} is not a valid address`);
  }
  return address;
}

function requirePositive(value: bigint): bigint {
  if (typeof value !== 'bigint' || value <= 0n)
    throw new PaymentCheckError('Amount must be positive');
  return value;
}

export type PreparedEthPayment = { from: Address; to: Address; value: bigint; gas: bigint };

/** The payer: the account named (an issue's own), else the connected one. */
function payer(from: Address | undefined): Address {
  const address = from ?? web3.getState().address;
  if (!address) throw new Error('Wallet not connected');
  return address;
}

/**
 * Prepares a native ETH payment from `from` (by default the connected
 * account): the gas estimate fails (a gas-estimation failure) when that
 * account cannot pay value and gas.
 */
export async function prepareEthPayment(
  to: unknown,
  value: bigint,
  from?: Address,
): Promise<PreparedEthPayment> {
  const account = payer(from);
  const payment = { to: requireAddress(to, 'The recipient'), value: requirePositive(value) };
  const gas = await web3.publicClient.estimateGas({ account, ...payment });
  return { from: account, ...payment, gas };
}

/**
 * Opens the wallet to sign the payment from its own payer only; resolves with
 * its hash once the wallet returns it.
 */
export function sendEthPayment(payment: PreparedEthPayment): Promise<Hash> {
  return web3.signing(async () => {
    const signer = await web3.signer(payment.from);
    return signer.sendTransaction({
      account: signer.account.address,
      chain: web3.chain,
      to: payment.to,
      value: payment.value,
      gas: payment.gas,
    });
  });
}

export type PreparedTokenTransfer = {
  from: Address;
  contract: Address;
  to: Address;
  value: bigint;
};

/**
 * Simulates the ERC-20 `transfer` from `from` (by default the connected
 * account) before the wallet is asked.
 */
export async function prepareTokenTransfer(
  contract: Address,
  to: unknown,
  value: bigint,
  from?: Address,
): Promise<PreparedTokenTransfer> {
  const address = payer(from);
  const recipient = requireAddress(to, 'The recipient');
  if (isAddressEqual(recipient, contract)) {
    throw new PaymentCheckError('Tokens sent to the token contract itself are lost');
  }
  const amount = requirePositive(value);
  await web3.publicClient.simulateContract({
    account: address,
    address: contract,
    abi: MORV_CONTRACT_INTERFACE,
    functionName: 'transfer',
    args: [recipient, amount],
  });
  return { from: address, contract, to: recipient, value: amount };
}

/** The calldata of an ERC-20 `transfer`. */
export const transferCalldata = (to: Address, value: bigint) =>
  encodeFunctionData({ abi: MORV_CONTRACT_INTERFACE, functionName: 'transfer', args: [to, value] });

/** Opens the wallet to sign the transfer from its own payer only; resolves with its hash before it is mined. */
export function writeTokenTransfer(transfer: PreparedTokenTransfer): Promise<Hash> {
  return web3.signing(async () => {
    const signer = await web3.signer(transfer.from);
    return signer.writeContract({
      account: signer.account.address,
      chain: web3.chain,
      address: transfer.contract,
      abi: MORV_CONTRACT_INTERFACE,
      functionName: 'transfer',
      args: [transfer.to, transfer.value],
    });
  });
}

/** The block a transaction was mined in; nothing while it is pending or unknown. */
export async function transactionBlock(hash: Hash): Promise<bigint | undefined> {
  try {
    const tx = await web3.publicClient.getTransaction({ hash });
    return tx.blockNumber ?? undefined;
  } catch {
    return undefined;
  }
}

/** Confirmations of a transaction mined in `minedIn` when the chain is at `latest` (a whole number). */
export function confirmationsOf(minedIn: bigint | undefined, latest: bigint): number {
  if (minedIn === undefined || latest < minedIn) return 0;
  return Number(latest - minedIn + 1n);
}

/** The required confirmations from a setting that may be written as decimal text. */
export function confirmationsSetting(value: unknown, fallback = 12): number {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  return /^\d+(\.\d+)?$/.test(text) ? Math.floor(Number(text)) : fallback;
}

/** Calls back with each new latest block number; returns the remover. */
export function watchBlockNumber(onBlockNumber: (n: bigint) => void): () => void {
  return web3.watchClient.watchBlockNumber({ emitOnBegin: true, onBlockNumber });
}
