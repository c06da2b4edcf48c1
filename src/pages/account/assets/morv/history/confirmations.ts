import { MORV_Direction } from '#/services/api/morv';
import { env } from '#/services/env';

import { confirmationsOf, confirmationsSetting } from '../web3/actions';

/**
 * The blocks still missing before a transaction mined in `minedIn` has
 * `required` confirmations when the chain is at `current`. The block holding
 * the transaction is its first confirmation.
 */
export function getLeftConfirmations(current: bigint, minedIn: bigint, required: number): number {
  return Math.max(required - confirmationsOf(minedIn, current), 0);
}

export type ConfirmationTargets = {
  /** The transaction the first counter follows, and its required count. */
  first: number;
  /** A direct issue's token transaction. */
  second?: number;
};

/**
 * The required counts by direction: a direct issue's fee transaction is
 * counted against the fee setting and its token transaction against the
 * direct setting; a reverse issue's token transaction against the reverse one.
 */
export function confirmationTargets(direction: MORV_Direction): ConfirmationTargets {
  if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT) {
    return {
      first: confirmationsSetting(env.ETH_MORV_FEE_CONFIRMATIONS),
      second: confirmationsSetting(env.ETH_MORV_DIRECT_CONFIRMATIONS),
    };
  }
  return { first: confirmationsSetting(env.ETH_MORV_REVERSE_CONFIRMATIONS) };
}
