/*
 * Checks the helpers that bring a transfer's source and type into the destination step. The params
 * hold an address and a number, so the record has to be found again in the query cache, and the
 * type may come back as text.
 */
import { QueryClient } from '@tanstack/react-query';

import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { COFFERET_LIST_KEY } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';

import { cachedSourceOf, destinationParamsOf, entryTypeOf } from '../destination-params';

describe('the destination step params', () => {
  it('carry the source by address only, so a web address never holds a record', () => {
    const params = destinationParamsOf(cofferetOf(1, 5), API_TransferType.Quick);
    // The fixture derives the address from `n` alone, so the different balance does not matter
    // here.
    expect(params).toEqual({ cofferet: cofferetOf(1).cofferetAddress, type: 3 });
    expect(Object.values(params).every((v) => typeof v !== 'object')).toBe(true);
  });

  it('read the source from the Cofferet own read first, else the list, else nothing', () => {
    const client = new QueryClient();
    const listed = cofferetOf(1, 5);
    const fresh = cofferetOf(1, '80.5');
    expect(cachedSourceOf(client, listed.cofferetAddress)).toBeUndefined();
    client.setQueryData(COFFERET_LIST_KEY, [cofferetOf(2), listed]);
    expect(cachedSourceOf(client, listed.cofferetAddress)?.balance?.balance).toBe('5');
    // Both entries are cached from here on, and '80.5' has to win over the list's '5'.
    client.setQueryData(queries.assets.info(fresh.cofferetAddress).queryKey, fresh);
    expect(cachedSourceOf(client, listed.cofferetAddress)).toEqual({
      cofferet: fresh,
      balance: fresh.balances[0],
    });
    expect(cachedSourceOf(client, cofferetOf(9).cofferetAddress)).toBeUndefined();
    // An object is refused even when it holds a cached address.
    expect(cachedSourceOf(client, { cofferetAddress: listed.cofferetAddress })).toBeUndefined();
  });

  // '3abc' rules out a lenient parse, which would read it as 3, and '1' shows that being a number
  // is not enough.
  it.each<[unknown, API_TransferType | undefined]>([
    [3, API_TransferType.Quick],
    ['3', API_TransferType.Quick],
    ['7', API_TransferType.FullBalanceQuick],
    ['1', undefined],
    ['3abc', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('take the transfer type %p as %p', (raw, type) => {
    expect(entryTypeOf(raw)).toBe(type);
  });
});
