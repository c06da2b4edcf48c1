/*
 * Pins the arrays that the query entries use as cache keys, and shows what they mean for
 * invalidation. React Query matches keys by prefix, so the order of the elements decides which
 * cached answers a shorter key reaches. The last test proves this on a real QueryClient with two
 * history variants and one unrelated entry.
 */
import { QueryClient } from '@tanstack/react-query';

import { queries } from '../queries';

describe('query keys', () => {
  it.each([
    ['a static entry', queries.settings.states.queryKey, ['settings', 'states']],
    ['a parameterised entry', queries.settings.push('en').queryKey, ['settings', 'push', 'en']],
    [
      'a parameterised entry with its own elements',
      queries.user.downloadDocument(7).queryKey,
      ['user', 'downloadDocument', 'documents', 7],
    ],
    [
      'a sub-entry',
      queries.assets.commission._ctx.creation.queryKey,
      ['assets', 'commission', 'creation'],
    ],
    [
      'the prefix of a parameterised entry',
      queries.transfers.history._def,
      ['transfers', 'history'],
    ],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('the nine domains, in their order', () => {
    // The comparison of arrays is ordered, so moving a domain fails as well as adding or dropping
    // one.
    expect(Object.keys(queries)).toEqual([
      'news',
      'assets',
      'vennix',
      'transfers',
      'settings',
      'user',
      'support',
      'common',
      'morv',
    ]);
  });

  it('the prefix invalidates every history variant; a full key only its own', async () => {
    const client = new QueryClient();
    const mine = queries.transfers.history({ pageSize: 20, cofferetAddress: '0x1' }).queryKey;
    const other = queries.transfers.history({ pageSize: 20, cofferetAddress: '0x2' }).queryKey;
    const unrelated = queries.transfers.unprocessedCount.queryKey;
    // Entries must exist before they can be invalidated; getQueryState gives undefined for a key
    // that was never set.
    for (const key of [mine, other, unrelated]) client.setQueryData(key, 1);
    // Reads the flags afresh on each call, in the order mine, other, unrelated.
    const stale = () =>
      [mine, other, unrelated].map((key) => client.getQueryState(key)?.isInvalidated);

    await client.invalidateQueries({ queryKey: mine });
    expect(stale()).toEqual([true, false, false]);
    await client.invalidateQueries({ queryKey: queries.transfers.history._def });
    // The first flag is still true from the earlier invalidation, because nothing has refetched
    // that entry since.
    expect(stale()).toEqual([true, true, false]);
    // Removes the entries along with their garbage-collection timers, which could otherwise hold
    // the test process open.
    client.clear();
  });
});
