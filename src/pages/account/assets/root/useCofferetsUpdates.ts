import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { queries } from '#/services/api/queries';
import { ws_kvd } from '#/services/ws';

/** Events closer together than this make one refresh. */
export const TRANSFER_EVENTS_COALESCE_MS = 100;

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

const refreshBalances = (client: QueryClient) => {
  void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
  void client.invalidateQueries({ queryKey: queries.assets.balance.queryKey });
};

/** Keeps the Cofferet list current: read again on every focus and after socket transfer events. */
export function useCofferetsUpdates(): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    }, [client]),
  );
  useEffect(() => {
    const burst = coalesce(() => refreshBalances(client), TRANSFER_EVENTS_COALESCE_MS);
    const remove = ws_kvd.on('transfer', () => burst.trigger());
    return () => {
      remove();
      burst.cancel();
    };
  }, [client]);
}
