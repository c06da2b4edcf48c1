import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import type { SecurityStates } from '#/services/api/security';

export type CreateTransferSource = { cofferet: CofferetInfo; balance: CofferetBalance };

export type CreateTransferEntryInput = {
  /** The security states, or none while they are not known. */
  states: SecurityStates | undefined;
  /** Their first load failed and nothing is cached. */
  statesFailed: boolean;
  allowed: boolean;
  source?: CreateTransferSource;
};

export type CreateTransferEntryDecision =
  | { kind: 'busy' }
  | { kind: 'network-error' }
  | { kind: 'qlok-set-up' }
  | { kind: 'limits' }
  | { kind: 'wizard'; screen: 'CreateTransfer.SourceCofferet' }
  | { kind: 'wizard'; screen: 'CreateTransfer.DestinationCofferet'; source: CreateTransferSource };

/**
 * Where a create-transfer button leads. Unknown security states never send a
 * member who may well have a QLOK to its set-up: while they load the press
 * waits, and a failed load is a network error.
 */
export function decideCreateTransferEntry({
  states,
  statesFailed,
  allowed,
  source,
}: CreateTransferEntryInput): CreateTransferEntryDecision {
  if (!states) return statesFailed ? { kind: 'network-error' } : { kind: 'busy' };
  if (!states.parameters.Qlok.setUp) return { kind: 'qlok-set-up' };
  if (!allowed) return { kind: 'limits' };
  if (source) return { kind: 'wizard', screen: 'CreateTransfer.DestinationCofferet', source };
  return { kind: 'wizard', screen: 'CreateTransfer.SourceCofferet' };
}
