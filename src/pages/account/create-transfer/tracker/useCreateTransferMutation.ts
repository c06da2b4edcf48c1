import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOutcomeUnknown } from '#/components/outcome-unknown';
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
import { moneyOutcomes, useIsOutcomeFollowed, type FollowedOutcome } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';

import { CreationTracker } from './creation-tracker';

/** What the app does with an outcome whether or not a page still shows it. */
export type CreationSettlement = {
  onSuccess?: () => void;
  /** The service refused: nothing was moved. */
  onError?: (error: ApiError) => void;
};

export type CreateTransferMutationOptions<Body> = {
  /** What the request pays: while its outcome is awaited, nothing more is sent for it. */
  key: string;
  mutationFn: (body: Body) => Promise<CreateTransferAnswer>;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: (error: ApiError) => void;
  /** No answer in time: the keypad and anything else waiting on it should step aside. */
  onOverdue?: () => void;
};

/** What the follower tells the page of its key. */
type CreationReport =
  | { kind: 'overdue' }
  | { kind: 'success' }
  | { kind: 'error'; error: ApiError }
  | { kind: 'unknown' };

const MONEY_OUTCOME_DONE_KEY = 'common.money-outcome~done';
const MONEY_OUTCOME_REFUSED_KEY = 'common.money-outcome~refused';

/**
 * Sends one transfer-creating request and follows its outcome on the socket,
 * with one lookup; see `CreationTracker`. The follower belongs to the app, not
 * to the page: leaving the page stops nothing, and an outcome that comes when
 * no page of its key is shown is told by a toast. `loading` holds while the
 * outcome of the key is awaited. No answer in time tells the member the
 * outcome is not known yet and keeps waiting; an outcome nobody can learn
 * takes the member to the history.
 */
export function useCreateTransferMutation<Body>(options: CreateTransferMutationOptions<Body>) {
  const { key } = options;
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const outcomeUnknown = useOutcomeUnknown();
  const { t } = useI18n();
  // What the callbacks use is the latest render's; they run only after rendering.
  const latest = useRef({ options, client, outcomeUnknown, t, navigation });
  useLayoutEffect(() => {
    latest.current = { options, client, outcomeUnknown, t, navigation };
  });
  const loading = useIsOutcomeFollowed(key);

  // Left once the render that lifted `loading` is in, with every effect of it, so that
  // nothing that holds the page while money is out keeps it.
  const [leaveAsked, setLeaveAsked] = useState(0);
  const left = useRef(0);
  useEffect(() => {
    if (leaveAsked === left.current) return;
    left.current = leaveAsked;
    const leave = setTimeout(() => {
      const { navigation: nav } = latest.current;
      // The transfer is looked up where it shows; the wizard is left so it is not sent again.
      nav.navigate('Account', { screen: 'Assets' }, { pop: true });
      nav.navigate('Common.TransfersHistory');
    }, 0);
    return () => clearTimeout(leave);
  }, [leaveAsked]);

  useEffect(
    () =>
      moneyOutcomes.subscribe<CreationReport>(key, (report) => {
        const { options: o, outcomeUnknown: told } = latest.current;
        switch (report.kind) {
          case 'overdue':
            o.onOverdue?.();
            told('transfers-history');
            return;
          case 'success':
            o.onSuccess?.();
            return;
          case 'error':
            o.onError?.(report.error);
            return;
          case 'unknown':
            o.onOverdue?.();
            told('transfers-history');
            setLeaveAsked((n) => n + 1);
        }
      }),
    [key],
  );

  const create = useCallback(
    (body: Body, settle?: CreationSettlement) => {
      const now = latest.current;
      return moneyOutcomes.follow<CreationReport>(
        key,
        (outcome) => {
          const tracker = createTracker(outcome, now.options.mutationFn, now.client, settle);
          now.options.onMutate?.();
          tracker.create(body);
          return tracker;
        },
        // The page is gone: the member hears the outcome wherever they are.
        (report) => {
          switch (report.kind) {
            case 'success':
              toast.push(now.t(MONEY_OUTCOME_DONE_KEY), { intent: 'success' });
              return;
            case 'error':
              toast.push(now.t(MONEY_OUTCOME_REFUSED_KEY), { intent: 'error' });
              return;
            default:
              now.outcomeUnknown('transfers-history');
          }
        },
      );
    },
    [key],
  );

  return { create, loading };
}

function createTracker<Body>(
  outcome: FollowedOutcome<CreationReport>,
  send: (body: Body) => Promise<CreateTransferAnswer>,
  client: QueryClient,
  settle: CreationSettlement | undefined,
) {
  return new CreationTracker<Body>({
    send,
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
    // Decided: the key is free again once the report below is told.
    onBusy: (busy) => {
      if (!busy) outcome.end();
    },
    onSuccess: () => {
      settle?.onSuccess?.();
      outcome.tell({ kind: 'success' });
    },
    onError: (error) => {
      settle?.onError?.(error);
      outcome.tell({ kind: 'error', error });
    },
    onCompleted: ({ isIncomingTransfer, addressTo, addressFrom }) => {
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
      const address = isIncomingTransfer ? addressTo : addressFrom;
      if (address)
        void client.invalidateQueries({ queryKey: queries.assets.info(address).queryKey });
    },
    onOverdue: () => outcome.tell({ kind: 'overdue' }),
    onUnknownOutcome: () => {
      outcome.tell({ kind: 'unknown' });
      outcome.end();
    },
  });
}
