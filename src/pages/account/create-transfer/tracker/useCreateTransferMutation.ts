import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOutcomeUnknown, type OutcomePlace } from '#/components/outcome-unknown';
import { useAppNavigation, type AppNavigation } from '#/hooks/useAppNavigation';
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

export type CreateTransferMutationOptions<Body> = {
  mutationFn: (body: Body) => Promise<CreateTransferAnswer>;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: (error: ApiError) => void;
  /** No answer in time: the keypad and anything else waiting on it should step aside. */
  onOverdue?: () => void;
};

/**
 * Sends one transfer-creating request and waits for its outcome on the
 * socket, with one lookup; see `CreationTracker`. `loading` holds while the
 * request is in flight and while its outcome is not decided. No answer in
 * time tells the member the outcome is not known yet and keeps waiting; an
 * outcome nobody can learn takes the member to the history.
 */
export function useCreateTransferMutation<Body>(options: CreateTransferMutationOptions<Body>) {
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const outcomeUnknown = useOutcomeUnknown();
  const [loading, setLoading] = useState(false);
  // What the callbacks use is the latest render's; they run only after rendering.
  const latest = useRef({ options, client, navigation, outcomeUnknown });
  useLayoutEffect(() => {
    latest.current = { options, client, navigation, outcomeUnknown };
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
    outcomeUnknown: (place: OutcomePlace) => void;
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
    onOverdue: () => {
      const { options, outcomeUnknown } = latest.current;
      options.onOverdue?.();
      outcomeUnknown('transfers-history');
    },
    onUnknownOutcome: () => {
      const { navigation, outcomeUnknown, options } = latest.current;
      options.onOverdue?.();
      // The transfer is looked up where it shows; the wizard is left so it is not sent again.
      outcomeUnknown('transfers-history');
      navigation.navigate('Account', { screen: 'Assets' }, { pop: true });
      navigation.navigate('Common.TransfersHistory');
    },
  });
  return created;
}
