/*
 * Runs the pure decision behind a create-transfer button through a table of inputs. Its rows also
 * fix the order of the checks: the security states, then the QLOK, then the category, and the
 * source last, where it merely picks the wizard's first step.
 */
import type { CofferetInfo } from '#/services/api/assets';
import type { SecurityStates } from '#/services/api/security';

import { decideCreateTransferEntry, type CreateTransferEntryInput } from '../entry/decide-entry';

/**
 * Just the Qlok flag varies. The other three stay unset, so the wizard rows also show that those
 * are not required.
 */
const states = (qlok: boolean): SecurityStates => ({
  parameters: {
    Qlok: { setUp: qlok },
    Google2Fa: { setUp: false },
    Quorvel2Fa: { setUp: false },
    Email: { setUp: false },
  },
});
/**
 * The cast lets an address stand for a full record; a decision that began to read other fields
 * would find them undefined.
 */
const source = {
  cofferet: { cofferetAddress: `0x${'1'.repeat(40)}` } as CofferetInfo,
  balance: { currencyName: 'TAVRIN', balance: '5', iconUrl: '' },
};

describe('where a create-transfer button leads', () => {
  it.each<[string, CreateTransferEntryInput, string]>([
    [
      'states still loading: the press waits',
      { states: undefined, statesFailed: false, allowed: true },
      'busy',
    ],
    [
      'states failed to load: a network error, not the set-up',
      { states: undefined, statesFailed: true, allowed: true },
      'network-error',
    ],
    [
      'no QLOK: its set-up',
      { states: states(false), statesFailed: false, allowed: true },
      'qlok-set-up',
    ],
    [
      'the QLOK comes before the category',
      { states: states(false), statesFailed: false, allowed: false },
      'qlok-set-up',
    ],
    [
      'Beginner only: the limits modal',
      { states: states(true), statesFailed: false, allowed: false },
      'limits',
    ],
    [
      'a refused category wins over a given source',
      { states: states(true), statesFailed: false, allowed: false, source },
      'limits',
    ],
    [
      'no source: the source step',
      { states: states(true), statesFailed: false, allowed: true },
      'CreateTransfer.SourceCofferet',
    ],
    [
      'a source: the destination step',
      { states: states(true), statesFailed: false, allowed: true, source },
      'CreateTransfer.DestinationCofferet',
    ],
  ])('%s', (_name, input, expected) => {
    const decision = decideCreateTransferEntry(input);
    // A wizard outcome is compared by its screen and the others by their kind, so one column of
    // strings serves both.
    expect(decision.kind === 'wizard' ? decision.screen : decision.kind).toBe(expected);
  });
});
