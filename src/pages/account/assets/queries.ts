import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import {
  api_assets,
  isTavrinBalance,
  type CofferetBalance,
  type CofferetInfo,
} from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';
import { useAssets } from '#/services/query/useAssets';
import { tryCompareAmounts } from '#/services/money';
import { balanceIn } from '#/services/money/cofferet-balance';

import { blocked, paramsCofferetAtom } from './atoms';

type Amount = CofferetBalance['balance'];

export { useAssets };
export { useFindCofferetMutation } from '#/hooks/useFindCofferetMutation';

/** The fee of a paid creation. */
export function useAssetsCreationCommission() {
  return useQuery(keyEntryOptions(queries.assets.commission._ctx.creation));
}

/** The fee of a paid edit; a ban or a missing QLOK closes the parameters and leads away. */
export function useAssetsEditCommission({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({ ...keyEntryOptions(queries.assets.commission._ctx.editing), enabled });
  const navigation = useAppNavigation();
  const initiateQlok = useInitiateQlok();
  const setParams = useSetAtom(paramsCofferetAtom);
  const setBlocked = useSetAtom(blocked);
  // Only failures that arrive while this user is mounted are reacted to, each once.
  const seen = useRef(query.errorUpdatedAt);
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!enabled || errorUpdatedAt === seen.current) return;
    seen.current = errorUpdatedAt;
    if (!api_assets.editCommission.catch(error)) return;
    if (error.code === 'OperationIsBlocked') {
      setParams(undefined);
      setBlocked({ banExpireTime: error.params?.banExpireTime });
      navigation.navigate('Account', {
        screen: 'Assets',
        params: { screen: 'Assets.Error.Blocked' },
      });
    } else if (error.code === 'TavrinTransferSecurityCodeNotSet') {
      setParams(undefined);
      initiateQlok(SettingsSecurityQlokInitiator.CofferetEditing);
    }
  }, [enabled, error, errorUpdatedAt, navigation, initiateQlok, setParams, setBlocked]);
  return query;
}

/** Whether some Cofferet's Tavrin balance covers the fee (equal is enough). */
export function hasBalanceFor(
  list: CofferetInfo[] | undefined,
  fee: Amount | number | undefined,
): boolean {
  if (!list || fee === undefined || fee === null) return false;
  return list.some((c) =>
    c.balances.some((b) => isTavrinBalance(b) && (tryCompareAmounts(b.balance, fee) ?? -1) >= 0),
  );
}

/**
 * Whether the member can pay for a new Cofferet. The fee is read afresh when
 * the caller mounts and only that answer counts: a cached fee may be out of
 * date. A failed read counts as not enough balance.
 */
export function useAssetsHasBalanceForCreatingCofferet() {
  const assets = useAssets();
  const fee = useAssetsCreationCommission();
  const [since] = useState(() => Date.now());
  const { refetch } = fee;
  useEffect(() => {
    void refetch();
  }, [refetch]);
  const fresh = fee.dataUpdatedAt >= since && fee.data !== undefined;
  const failed = fee.errorUpdatedAt >= since && !fresh;
  const commission = fresh ? fee.data : undefined;
  return {
    hasBalance: hasBalanceFor(assets.data, commission),
    isLoading: assets.isLoading || (!fresh && !failed),
    /** The fee just read; the cached one while it failed, for the texts only. */
    commission: commission ?? fee.data,
  };
}

const acceptAll = () => true;

/** The list kept by a balance rule on each Cofferet's amount in `currency`; none while not loaded. */
export function useFilteredAssets({
  currency,
  balance = acceptAll,
}: {
  currency: string;
  balance?: (amount: Amount) => boolean;
}): CofferetInfo[] | undefined {
  const { data } = useAssets();
  return useMemo(
    () => data?.filter((c) => balance(balanceIn(c, currency))),
    [data, currency, balance],
  );
}
