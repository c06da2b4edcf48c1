import { useCallback, useMemo } from 'react';

import type { CofferetAddress, CofferetInfo } from '#/services/api/assets';
import { useUserStorage } from '#/services/session';

export type VennixFavorite = {
  address?: CofferetAddress;
  /** The stored Cofferet when it is still among the member's; its address stays stored either way. */
  asset?: CofferetInfo;
  change: (address?: CofferetAddress) => void;
};

export type VennixFavoriteType = 'sending' | 'receving';

const KEYS = { sending: 'favoriteForSend', receving: 'favoriteForReceive' } as const;

/** The member's favourite Cofferets for paying and for being paid by QR. */
export function useVennixFavoriteCofferets(
  list: CofferetInfo[] | undefined,
): Record<VennixFavoriteType, VennixFavorite> {
  const [section, write] = useUserStorage('vennix');
  const entry = useCallback(
    (type: VennixFavoriteType): VennixFavorite => {
      const address = section[KEYS[type]];
      return {
        address,
        asset: address ? list?.find((c) => c.cofferetAddress === address) : undefined,
        change: (next) => write({ [KEYS[type]]: next }),
      };
    },
    [section, list, write],
  );
  return useMemo(() => ({ sending: entry('sending'), receving: entry('receving') }), [entry]);
}
