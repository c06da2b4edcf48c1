import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { api_assets, COFFERET_LIST_KEY, type CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import type { TransferEvent } from '#/services/api/transfers-history';
import { ws_kvd } from '#/services/ws';

/**
 * Events closer together than this make one refresh: the two sides of one transfer
 * come together; a longer wait only delays the new balance.
 */
export const TRANSFER_EVENTS_COALESCE_MS = 20;

/**
 * Calls `run` once for a burst of `trigger` calls: the first call of a burst
 * schedules it, later ones within the window join it.
 */
export function coalesce(run: () => void, windowMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    trigger() {
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, windowMs);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * The Cofferets a burst of events names, read one by one and put in place in the cached
 * list (the order stays). The whole list is read again only when it is not cached, an
 * event names none of its Cofferets or carries no addresses, or a read fails.
 */
export async function refreshBalances(
  client: QueryClient,
  addresses: ReadonlySet<string> | undefined,
): Promise<void> {
  void client.invalidateQueries({ queryKey: queries.assets.balance.queryKey });
  const list = client.getQueryData<CofferetInfo[]>(COFFERET_LIST_KEY);
  const mine = list && addresses ? list.filter((c) => addresses.has(c.cofferetAddress)) : [];
  if (!mine.length) {
    void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    return;
  }
  try {
    const fresh = await Promise.all(
      mine.map((c) => api_assets.getInfo.call({ cofferetAddress: c.cofferetAddress })),
    );
    const byAddress = new Map(fresh.map((c) => [c.cofferetAddress, c]));
    client.setQueryData<CofferetInfo[]>(COFFERET_LIST_KEY, (old) =>
      old?.map((c) => byAddress.get(c.cofferetAddress) ?? c),
    );
    // A sheet that shows one of them shows the fresh record too.
    for (const c of fresh) client.setQueryData(queries.assets.info(c.cofferetAddress).queryKey, c);
  } catch {
    void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
  }
}

/**
 * Keeps the Cofferet list current: read again on every focus; after socket transfer
 * events only the Cofferets they name are read again.
 */
export function useCofferetsUpdates(): void {
  const client = useQueryClient();
  useInvalidateOnFocus([queries.assets.list.queryKey]);
  useEffect(() => {
    // The addresses of the burst's events; undefined once an event came without them.
    let named: Set<string> | undefined = new Set();
    const burst = coalesce(() => {
      const addresses = named;
      named = new Set();
      void refreshBalances(client, addresses);
    }, TRANSFER_EVENTS_COALESCE_MS);
    const remove = ws_kvd.on<TransferEvent>('transfer', ({ data }) => {
      if (data?.addressFrom && data.addressTo && named) {
        named.add(data.addressFrom);
        named.add(data.addressTo);
      } else named = undefined;
      burst.trigger();
    });
    return () => {
      remove();
      burst.cancel();
    };
  }, [client]);
}
