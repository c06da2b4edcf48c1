import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

// A zero-delay timer, taken before a test fakes the clock: a turn runs after the
// animation frames (zero-delay timers under Jest) that a step queued before it.
const realSetTimeout = globalThis.setTimeout;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * Lets what a step started finish inside act: the requests it sent and the
 * renders that lists and sheets put off to a later turn. A fake clock is not
 * moved: the test drives it itself.
 */
export async function settle(client?: QueryClient) {
  const busy = () => (client ? client.isFetching() + client.isMutating() > 0 : false);
  await act(async () => {
    for (let turn = 0; turn < 100 && (turn < 3 || busy()); turn++) await nextTurn();
  });
}
