import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

// Taken before a test fakes the timers, so a turn still passes under a fake clock.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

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
