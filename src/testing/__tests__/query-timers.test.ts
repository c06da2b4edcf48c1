import { QueryClient } from '@tanstack/react-query';

/** The timers that keep this process alive; unreferenced ones are not listed. */
const heldTimers = () => process.getActiveResourcesInfo().filter((t) => t === 'Timeout').length;

describe('a cache a test leaves behind', () => {
  it('holds no timer that keeps the Jest worker from exiting', async () => {
    const client = new QueryClient();
    await client.fetchQuery({ queryKey: ['left'], queryFn: async () => 1 });
    client.getMutationCache().build(client, { mutationFn: async () => 1 });
    const withCache = heldTimers();
    // Dropping the cache cancels its collection timers: the count must not move.
    client.clear();
    expect(heldTimers()).toBe(withCache);
  });
});
