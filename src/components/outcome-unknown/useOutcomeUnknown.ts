import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

/** Where the member can see what became of a request whose outcome is not known yet. */
export type OutcomePlace = 'transfers-history' | 'cofferets';

export const OUTCOME_UNKNOWN_KEYS: Record<OutcomePlace, string> = {
  'transfers-history': 'common.outcome-unknown~transfers-history',
  cofferets: 'common.outcome-unknown~cofferets',
};

/** Long enough to be read: the member must not take it for a failure. */
export const OUTCOME_UNKNOWN_TOAST_SECONDS = 8;

/** Reads again what the request may have changed, so the place named shows what did happen. */
export function refreshAfterUnknownOutcome(client: QueryClient, place: OutcomePlace) {
  const refreshed = [client.invalidateQueries({ queryKey: queries.assets.list.queryKey })];
  if (place === 'transfers-history') {
    refreshed.push(client.invalidateQueries({ queryKey: queries.transfers.history._def }));
    refreshed.push(
      client.invalidateQueries({ queryKey: queries.transfers.unprocessedCount.queryKey }),
    );
  }
  return Promise.allSettled(refreshed);
}

/**
 * Tells the member that a request may or may not have gone through and where
 * to look, and reads that place again. Never a failure text: the member must
 * not be asked to send the money a second time.
 */
export function useOutcomeUnknown() {
  const { t } = useI18n();
  const client = useQueryClient();
  return useCallback(
    (place: OutcomePlace) => {
      void refreshAfterUnknownOutcome(client, place);
      toast.push(t(OUTCOME_UNKNOWN_KEYS[place]), {
        intent: 'warn',
        timeout: OUTCOME_UNKNOWN_TOAST_SECONDS,
      });
    },
    [client, t],
  );
}
