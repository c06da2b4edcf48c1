import {
  BaseError,
  ContractFunctionExecutionError,
  EstimateGasExecutionError,
  TransactionExecutionError,
  UserRejectedRequestError,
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

export type EthFailureKind = 'rejected' | 'gas-estimation' | 'execution' | 'ethereum' | 'other';

/** The kinds of failure the bridge's callers tell apart. */
export function ethFailureKind(error: unknown): EthFailureKind {
  if (isUserRejection(error)) return 'rejected';
  const chain = [...chainOf(error)];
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
