import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { service_isBadRequest } from '#/services/errors';

import { useAssets } from '../queries';

/** The toast of a creation the member asked for that failed. */
export function creationErrorKey(error: unknown): string {
  if (service_isBadRequest(error) && error.code === 'CofferetCountLimitExceeded') {
    return 'assets.add.error.cofferet-count-limit-exceeded';
  }
  return 'assets.add.error.server-error';
}

/**
 * The list as this mount has read it from the service: a list restored from
 * the persisted cache, or read before the mount, does not count.
 */
function useFreshList(): CofferetInfo[] | undefined {
  const { data, dataUpdatedAt } = useAssets();
  const [mountedAt] = useState(Date.now);
  return dataUpdatedAt >= mountedAt ? data : undefined;
}

/**
 * The free creation of a first Cofferet, with neither a QLOK nor a fee payer.
 * It runs by itself when a fresh read of the list finds it empty (a value
 * other than the one compared last, so a refetch that is empty again sends
 * nothing), and never while a creation is under way.
 */
export function useCreateFirstCofferet() {
  const { t } = useI18n();
  const client = useQueryClient();
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: () => api_assets.create.call({ qlok: null, paymentCofferet: null }),
    onMutate: () => {
      inFlight.current = true;
    },
    onSettled: () => {
      inFlight.current = false;
    },
    onSuccess: () => {
      toast.push(t('assets.add.success'));
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    },
  });
  const { mutate } = mutation;

  const create = useCallback(
    (manual: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      mutate(undefined, {
        onError: (error) => {
          // The automatic request stays silent; a press deserves an answer.
          if (manual) toast.push(t(creationErrorKey(error)), { intent: 'error' });
        },
      });
    },
    [mutate, t],
  );

  const fresh = useFreshList();
  const compared = useRef<CofferetInfo[] | undefined>(undefined);
  useEffect(() => {
    if (fresh === compared.current) return;
    compared.current = fresh;
    if (fresh && fresh.length === 0) create(false);
  }, [fresh, create]);

  return { create: () => create(true), isCreating: mutation.isPending };
}
