import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { closeDeleteAtom, closingsAtom } from './state';

/** The wizard's params of a full-balance quick transfer out of `info`: its token balance. */
export function fullBalanceParams(info: CofferetInfo) {
  return {
    cofferet: info,
    balance: info.balances.find(isTavrinBalance),
    type: API_TransferType.FullBalanceQuick,
  };
}

/**
 * Moves the whole balance of a Cofferet that could not be deleted. The balance
 * is read afresh first: the listed one may be old. When the sheet closed while
 * it was read, nothing opens.
 */
export function useFullBalanceOffer(onClose: () => void) {
  const client = useQueryClient();
  const store = useStore();
  const navigation = useAppNavigation();
  const { t } = useI18n();
  const [loading, setLoading] = useState(false);

  const offer = useCallback(
    async (cofferet: CofferetInfo | undefined) => {
      if (!cofferet) {
        onClose();
        return;
      }
      const closings = store.get(closingsAtom);
      const stillOpen = () => store.get(closingsAtom) === closings;
      setLoading(true);
      let info: CofferetInfo;
      try {
        info = await client.fetchQuery({
          ...keyEntryOptions(queries.assets.info(cofferet.cofferetAddress)),
          staleTime: 0,
        });
      } catch {
        if (!stillOpen()) return;
        setLoading(false);
        toast.push(t('common.components.net-state.title'), { intent: 'error' });
        return;
      }
      if (!stillOpen()) return;
      setLoading(false);
      // The page is covered at once: the opening ends now, not when the sheet is gone.
      onClose();
      store.set(closeDeleteAtom);
      navigation.navigate('Common.CreateTransfer', {
        screen: 'CreateTransfer.DestinationCofferet',
        params: fullBalanceParams(info),
      });
    },
    [client, store, navigation, t, onClose],
  );

  return { offer, loading };
}
