import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { asCaseScope, currentCase, throwIfEnded } from './case-end';

// A zero-delay timer, taken before a test fakes the clock: a turn runs after the
// animation frames (zero-delay timers under Jest) that a step queued before it.
const realSetTimeout = globalThis.setTimeout;
export const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * Lets what a step started finish inside act: the requests it sent and the
 * renders that lists and sheets put off to a later turn. A fake clock is not
 * moved: the test drives it itself. Ends at its next turn once its case has
 * ended (see case-end).
 */
export async function settle(client?: QueryClient) {
  const owner = currentCase();
  const busy = () => (client ? client.isFetching() + client.isMutating() > 0 : false);
  await asCaseScope(() =>
    act(async () => {
      for (let turn = 0; turn < 100 && (turn < 3 || busy()); turn++) {
        throwIfEnded(owner);
        await nextTurn();
      }
    }),
  );
}

/** The delays of the real timeouts pending in this file (the Jest environment tracks them). */
const pendingTimeoutDelays = (): number[] =>
  (globalThis as { [key: symbol]: (() => number[]) | undefined })[
    Symbol.for('app.pendingTimeoutDelays')
  ]?.() ?? [];

/**
 * Settles, then lets the short real timeouts pending at the end run inside act,
 * until none is left: the pause a tab view takes after each transition before it
 * detaches the screen it left. Longer ones (request timeouts, polls) are not waited.
 */
export async function settleShortTimers(client?: QueryClient, maxDelayMs = 100) {
  await settle(client);
  const owner = currentCase();
  const short = () => pendingTimeoutDelays().some((d) => d <= maxDelayMs);
  await asCaseScope(() =>
    act(async () => {
      for (let turn = 0; turn < 1000 && short(); turn++) {
        throwIfEnded(owner);
        await nextTurn();
      }
    }),
  );
}
