import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { profileAtom } from '../atoms';

import { balanceOfCurrency, freshestCofferet } from './freshest';

export type ProfileCofferet = {
  /** The Cofferet whose profile is open; none while the sheet is closed. */
  address: string | undefined;
  /** The newest known copy of the Cofferet. */
  cofferet: CofferetInfo | undefined;
  /** That copy's balance in the tile's currency. */
  balance: CofferetBalance | undefined;
};

/**
 * The Cofferet of the open profile. Its record is read again on every opening
 * (the query's loader also puts it into the cached list). What is shown and
 * handed on is the newest copy known: the fresh record, the list's entry, or
 * the tile's own, so a record cached by an earlier opening never wins over a
 * list that was read after it.
 */
export function useProfileCofferet(): ProfileCofferet {
  const [tileCofferet, tileBalance] = useAtomValue(profileAtom);
  const address = tileCofferet?.cofferetAddress;
  const info = useQuery({
    ...keyEntryOptions(queries.assets.info(address ?? '')),
    enabled: !!address,
    // Stale at once: each opening (the query becoming enabled) reads it again.
    staleTime: 0,
  });
  // Only read here; the list page owns its loading.
  const list = useQuery({ ...keyEntryOptions(queries.assets.list), enabled: false });

  const listEntry = address ? list.data?.find((c) => c.cofferetAddress === address) : undefined;
  const cofferet = address
    ? freshestCofferet([
        { record: info.data, updatedAt: info.dataUpdatedAt },
        { record: listEntry, updatedAt: list.dataUpdatedAt },
        { record: tileCofferet, updatedAt: 0 },
      ])
    : undefined;
  const currencyName = tileBalance?.currencyName;
  return useMemo(
    () => ({ address, cofferet, balance: balanceOfCurrency(cofferet, currencyName) }),
    [address, cofferet, currencyName],
  );
}
