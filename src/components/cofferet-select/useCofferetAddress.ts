import { useMemo } from 'react';

import type { CofferetInfo } from '#/services/api/assets';

/** Where a name too long for its line is cut: an alias at its end, an address in its middle. */
export type EllipsisPosition = 'tail' | 'middle';

export type CofferetDisplayName = [
  text: string,
  ellipsis: EllipsisPosition | undefined,
  hasAlias: boolean,
];

/** The name a Cofferet is shown by: its alias, or else its address. */
export function cofferetDisplayName(
  cofferet: Pick<CofferetInfo, 'alias' | 'cofferetAddress'> | undefined,
): CofferetDisplayName {
  if (!cofferet) return ['', undefined, false];
  if (cofferet.alias) return [cofferet.alias, 'tail', true];
  return [cofferet.cofferetAddress, 'middle', false];
}

export function useCofferetAddress(
  cofferet?: Pick<CofferetInfo, 'alias' | 'cofferetAddress'>,
): CofferetDisplayName {
  const alias = cofferet?.alias;
  const address = cofferet?.cofferetAddress;
  return useMemo(
    () =>
      cofferetDisplayName(
        address === undefined ? undefined : { alias: alias ?? '', cofferetAddress: address },
      ),
    [alias, address],
  );
}
