import {
  BaseError,
  ContractFunctionExecutionError,
  EstimateGasExecutionError,
  HttpRequestError,
  TimeoutError,
  TransactionExecutionError,
  UserRejectedRequestError,
  WebSocketRequestError,
} from 'viem';

/** The wallet-connection kit offers no provider. */
export class ConnectorNotFoundError extends Error {
  override name = 'ConnectorNotFoundError';
  constructor() {
    super('Connector not found');
  }
}

/** The wallet's answer to the connection request holds no valid account. */
export class ConnectorAccountNotFoundError extends Error {
  override name = 'ConnectorAccountNotFoundError';
  constructor() {
    super('The wallet answered with no valid account');
  }
}

/** The wallet did not answer the connection request in time. */
export class ConnectTimeoutError extends Error {
  override name = 'ConnectTimeoutError';
  constructor() {
    super('The wallet did not answer the connection request in time');
  }
}

/** The member stopped waiting for the wallet's answer. */
export class ConnectCancelledError extends Error {
  override name = 'ConnectCancelledError';
  constructor() {
    super('The connection request was cancelled');
  }
}

/** The wallet stays on another network than the bridge's, so nothing is signed. */
export class WrongChainError extends Error {
  override name = 'WrongChainError';
  constructor(
    readonly expected: number,
    readonly actual: number | undefined,
  ) {
    super(`The wallet is on chain ${String(actual)}, not ${expected}`);
  }
}

/** The member refused, in the wallet, to move it to the bridge's network: nothing is signed. */
export class NetworkSwitchRejectedError extends Error {
  override name = 'NetworkSwitchRejectedError';
  constructor(override readonly cause: unknown) {
    super('The network switch was refused in the wallet');
  }
}

/**
 * The wallet's account or network is no longer the one the request was made
 * for: nothing is signed.
 */
export class WalletChangedError extends Error {
  override name = 'WalletChangedError';
  constructor(what: 'account' | 'chain' | 'connection' = 'account') {
    super(`The wallet's ${what} changed during the request`);
  }
}

/** A check of the request (address, amount) failed before the wallet was asked. */
export class PaymentCheckError extends Error {
  override name = 'PaymentCheckError';
}

/** Follows an error and the causes it wraps, nearest first. */
function* chainOf(error: unknown): Generator<unknown> {
  let current: unknown = error;
  for (let depth = 0; current && depth < 16; depth++) {
    yield current;
    current = (current as { cause?: unknown }).cause;
  }
}

const codeOf = (e: unknown) =>
  typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;

/** A refusal in the wallet, told by its code (4001) wherever it is wrapped. */
export function isUserRejection(error: unknown): boolean {
  for (const e of chainOf(error)) {
    if (e instanceof UserRejectedRequestError || codeOf(e) === UserRejectedRequestError.code) {
      return true;
    }
  }
  return false;
}

/** A request the wallet is still showing (-32002). */
export function isRequestPending(error: unknown): boolean {
  for (const e of chainOf(error)) if (codeOf(e) === -32002) return true;
  return false;
}

export type EthFailureKind =
  | 'switch-rejected'
  | 'rejected'
  | 'wallet-changed'
  | 'connection'
  | 'gas-estimation'
  | 'execution'
  | 'ethereum'
  | 'other';

/** The RPC provider was not reached or did not answer in time. */
export function isConnectionFailure(error: unknown): boolean {
  for (const e of chainOf(error)) {
    if (
      e instanceof HttpRequestError ||
      e instanceof WebSocketRequestError ||
      e instanceof TimeoutError
    ) {
      return true;
    }
  }
  return false;
}

/**
 * The kinds of failure the bridge's callers tell apart. A failed call to the
 * network is a connection problem first: its wrapper (a failed gas estimate,
 * a failed simulation) says nothing about the member's funds.
 */
export function ethFailureKind(error: unknown): EthFailureKind {
  const chain = [...chainOf(error)];
  // A refused switch is a refusal too, but not of the payment itself.
  if (chain.some((e) => e instanceof NetworkSwitchRejectedError)) return 'switch-rejected';
  if (isUserRejection(error)) return 'rejected';
  if (chain.some((e) => e instanceof WalletChangedError)) return 'wallet-changed';
  if (isConnectionFailure(error)) return 'connection';
  if (chain.some((e) => e instanceof EstimateGasExecutionError)) return 'gas-estimation';
  if (
    chain.some(
      (e) => e instanceof TransactionExecutionError || e instanceof ContractFunctionExecutionError,
    )
  ) {
    return 'execution';
  }
  if (error instanceof BaseError) return 'ethereum';
  return 'other';
}
