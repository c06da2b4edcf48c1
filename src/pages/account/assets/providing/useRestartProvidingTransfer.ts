import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
} from '#/pages/account/create-transfer';
import type { CofferetInfo } from '#/services/api/assets';
import { env } from '#/services/env';

import { useFindCofferetMutation } from '../queries';

import {
  replenishPrefill,
  restartPrefill,
  zeroBalanceStateOf,
  type TransferPrefill,
} from './participation';

export type RestartOptions = {
  /** Asked once the fund's answer is in: false drops it, nothing is written and nothing opens. */
  isCurrent?: () => boolean;
};

/**
 * The two providing shortcuts into the create-transfer wizard: the restart
 * transfer to the providing fund, opened at the preview, and a top-up of this
 * Cofferet, opened at the amount step. Neither passes the wizard's entry checks;
 * the preview meets a missing QLOK or a refused transfer itself.
 */
export function useRestartProvidingTransfer(cofferet: CofferetInfo) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { mutateAsync: findCofferet } = useFindCofferetMutation();

  // An answer that comes after the owner went away opens nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const prefill = useCallback(
    (p: TransferPrefill) => {
      store.set(createTransfer_sourceCofferetAtom, p.source);
      store.set(createTransfer_destCofferetAtom, p.dest);
      store.set(createTransfer_balanceAtom, p.balance);
      store.set(createTransfer_transferTypeAtom, p.type);
      if (p.amount !== undefined) store.set(createTransfer_amountAtom, p.amount);
    },
    [store],
  );

  /** Resolves true once the wizard was opened at the preview. */
  const onRestartProviding = useCallback(
    async ({ isCurrent }: RestartOptions = {}): Promise<boolean> => {
      let fund: CofferetInfo;
      try {
        fund = await findCofferet({ cofferet: env.RESTART_PROVIDING_COFFERET_ADDRESS });
      } catch {
        // The lookup has shown its own toast where there is one to show.
        return false;
      }
      // A deleted fund has had its toast from the lookup too.
      const p = restartPrefill(cofferet, fund);
      if (!p || !mounted.current || (isCurrent && !isCurrent())) return false;
      prefill(p);
      navigation.navigate('Common.CreateTransfer', {
        screen: 'CreateTransfer.Preview',
        params: { comment: env.RESTART_PROVIDING_COMMENT },
      });
      return true;
    },
    [cofferet, findCofferet, navigation, prefill],
  );

  const onReplenish = useCallback(
    (source: CofferetInfo) => {
      prefill(replenishPrefill(cofferet, source));
      navigation.navigate('Common.CreateTransfer', { screen: 'CreateTransfer.Amount' });
    },
    [cofferet, navigation, prefill],
  );

  return { onRestartProviding, onReplenish, zeroBalanceState: zeroBalanceStateOf(cofferet) };
}
