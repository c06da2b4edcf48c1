import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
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
  const latest = useRef(options);
  latest.current = options;
  const deps = useRef({ client, navigation, t });
  deps.current = { client, navigation, t };

  const [tracker] = useState(
    () =>
      new CreationTracker<Body>({
        send: (body) => latest.current.mutationFn(body),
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
        onMutate: () => latest.current.onMutate?.(),
        onSuccess: () => latest.current.onSuccess?.(),
        onError: (error) => latest.current.onError?.(error),
        onCompleted: ({ isIncomingTransfer, addressTo, addressFrom }) => {
          const { client: c } = deps.current;
          void c.invalidateQueries({ queryKey: queries.assets.list.queryKey });
          const address = isIncomingTransfer ? addressTo : addressFrom;
          if (address)
            void c.invalidateQueries({ queryKey: queries.assets.info(address).queryKey });
        },
        onUnknownOutcome: () => {
          const { client: c, navigation: nav, t: tr } = deps.current;
          // A transfer created after all must be visible when the member looks.
          const refreshed = Promise.allSettled([
            c.invalidateQueries({ queryKey: queries.assets.list.queryKey }),
            c.invalidateQueries({ queryKey: queries.transfers.history._def }),
          ]);
          const capped = new Promise((resolve) => setTimeout(resolve, REFRESH_BEFORE_TOAST_MS));
          void Promise.race([refreshed, capped]).then(() => {
            if (!mounted.current) return;
            toast.push(tr('user.create-transfer.error~transfer-wasnt-created'), {
              intent: 'error',
              onShown: () => nav.navigate('Account', { screen: 'Assets' }),
            });
          });
        },
      }),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tracker.dispose();
    };
  }, [tracker]);

  return { create: (body: Body) => tracker.create(body), loading };
}
