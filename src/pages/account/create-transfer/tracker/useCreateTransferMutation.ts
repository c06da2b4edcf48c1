import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { toast } from '#/components/toast';
import { useAppNavigation, type AppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { CreateTransferAnswer } from '#/services/api/create-transfer';
import { queries } from '#/services/api/queries';
import {
  api_transfersHistory,
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
} from '#/services/api/transfers-history';
import { service_isBadRequest, type ApiError } from '#/services/errors';
import { ws_kvd } from '#/services/ws';

import { CreationTracker } from './creation-tracker';

/** How long the refresh before the unknown-outcome toast may take at most. */
const REFRESH_BEFORE_TOAST_MS = 5000;

export type CreateTransferMutationOptions<Body> = {
  mutationFn: (body: Body) => Promise<CreateTransferAnswer>;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: (error: ApiError) => void;
  /**
   * No outcome in time, after the refresh: a caller that tells the member
   * itself stays where it is; without it the toast shows and the list opens.
   */
  onUnknownOutcome?: () => void;
};

/**
 * Sends one transfer-creating request and waits for its outcome on the
 * socket, with one lookup; see `CreationTracker`. `loading` holds while the
 * request is in flight and while its outcome is not decided.
 */
export function useCreateTransferMutation<Body>(options: CreateTransferMutationOptions<Body>) {
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const { t } = useI18n();
  const [loading, setLoading] = useState(false);
  // What the callbacks use is the latest render's; they run only after rendering.
  const latest = useRef({ options, client, navigation, t });
  useLayoutEffect(() => {
    latest.current = { options, client, navigation, t };
  });

  const tracker = useRef<CreationTracker<Body> | null>(null);
  useEffect(
    () => () => {
      tracker.current?.dispose();
      tracker.current = null;
    },
    [],
  );
  // Made on the first creation, in the handler, never while rendering.
  const create = useCallback((body: Body) => {
    tracker.current ??= createTracker(latest, setLoading);
    return tracker.current.create(body);
  }, []);

  return { create, loading };
}

type Latest<Body> = {
  current: {
    options: CreateTransferMutationOptions<Body>;
    client: QueryClient;
    navigation: AppNavigation;
    t: (key: string) => string;
  };
};

function createTracker<Body>(latest: Latest<Body>, setLoading: (busy: boolean) => void) {
  const created: CreationTracker<Body> = new CreationTracker<Body>({
    send: (body) => latest.current.options.mutationFn(body),
    lookup: (id) =>
      api_transfersHistory.get.call({
        id,
        pageSize: 1,
        participant: API_TransfersHistory_Participant.Unspecified,
        state: API_TransfersHistory_State.Unspecified,
        type: API_TransfersHistory_Type.Unspecified,
      }),
    listen: (event, listener) => ws_kvd.on(event, listener),
    isBadRequest: service_isBadRequest,
    onBusy: setLoading,
    onMutate: () => latest.current.options.onMutate?.(),
    onSuccess: () => latest.current.options.onSuccess?.(),
    onError: (error) => latest.current.options.onError?.(error),
    onCompleted: ({ isIncomingTransfer, addressTo, addressFrom }) => {
      const c = latest.current.client;
      void c.invalidateQueries({ queryKey: queries.assets.list.queryKey });
      const address = isIncomingTransfer ? addressTo : addressFrom;
      if (address) void c.invalidateQueries({ queryKey: queries.assets.info(address).queryKey });
    },
    onUnknownOutcome: () => {
      const c = latest.current.client;
      // A transfer created after all must be visible when the member looks.
      const refreshed = Promise.allSettled([
        c.invalidateQueries({ queryKey: queries.assets.list.queryKey }),
        c.invalidateQueries({ queryKey: queries.transfers.history._def }),
      ]);
      const capped = new Promise((resolve) => setTimeout(resolve, REFRESH_BEFORE_TOAST_MS));
      void Promise.race([refreshed, capped]).then(() => {
        if (created.isDisposed) return;
        const { t, navigation, options } = latest.current;
        if (options.onUnknownOutcome) {
          options.onUnknownOutcome();
          return;
        }
        toast.push(t('user.create-transfer.error~transfer-wasnt-created'), {
          intent: 'error',
          onShown: () => navigation.navigate('Account', { screen: 'Assets' }),
        });
      });
    },
  });
  return created;
}
