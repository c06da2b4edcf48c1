import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOutcomeUnknown } from '#/components/outcome-unknown';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import type { TransferEvent, TransferItem } from '#/services/api/transfers-history';
import { service_isBadRequest, type ApiError } from '#/services/errors';
import { ws_kvd } from '#/services/ws';

import { TransferDecision, type TransferDecisionDeps } from './transfer-decision';

export type TransferDecisionFeeds = {
  transfer: TransferItem | undefined;
  /** The payload of a "transfer" event of the transfer. */
  feed: (event: TransferEvent) => void;
  /** The server's refusal, from the answer or the socket. */
  errorFeed: (error: ApiError) => void;
};

/**
 * The socket listeners and the loading flag of one sheet step's accept or
 * cancel; the listeners live as long as the step. An outcome nobody can tell
 * yet (no answer in time, a lost connection, no event in time) is told as not
 * known yet, and the history is read again so that it shows what did happen;
 * a later event still shows its step. A type without the operation gets the
 * failure toast.
 */
export function useTransferDecision(
  { transfer, feed, errorFeed }: TransferDecisionFeeds,
  onRequestFailed?: (failure: unknown) => void,
  explainedByRefusal?: TransferDecisionDeps['explainedByRefusal'],
) {
  const client = useQueryClient();
  const failureToast = useUnexpectedFailureToast();
  const outcomeUnknown = useOutcomeUnknown();
  const [loading, setLoading] = useState(false);
  const latest = useRef({ feed, errorFeed, onRequestFailed, failureToast, outcomeUnknown, client });
  useLayoutEffect(() => {
    latest.current = { feed, errorFeed, onRequestFailed, failureToast, outcomeUnknown, client };
  });
  const decision = useRef<TransferDecision | null>(null);
  // Made in effects and handlers, never while rendering.
  const get = useCallback(
    () => (decision.current ??= createDecision(latest, setLoading, explainedByRefusal)),
    [explainedByRefusal],
  );
  const id = transfer?.id;
  useEffect(() => {
    get().watch(id);
  }, [get, id]);
  useEffect(
    () => () => {
      decision.current?.dispose();
      decision.current = null;
    },
    [],
  );

  const send = useCallback(
    (request: (() => Promise<unknown>) | undefined) => get().send(() => request?.()),
    [get],
  );
  return { send, loading };
}

type Latest = {
  current: {
    feed: (event: TransferEvent) => void;
    errorFeed: (error: ApiError) => void;
    onRequestFailed?: (failure: unknown) => void;
    failureToast: () => void;
    outcomeUnknown: (place: 'transfers-history') => void;
    client: QueryClient;
  };
};

function createDecision(
  latest: Latest,
  setLoading: (busy: boolean) => void,
  explainedByRefusal: TransferDecisionDeps['explainedByRefusal'],
) {
  return new TransferDecision({
    explainedByRefusal,
    listen: (event, listener) => ws_kvd.on(event, listener),
    isBadRequest: service_isBadRequest,
    onBusy: setLoading,
    feed: (event) => latest.current.feed(event),
    errorFeed: (error) => latest.current.errorFeed(error),
    onRequestFailed: (failure) => latest.current.onRequestFailed?.(failure),
    onFailure: (failure) => {
      if (failure === 'unsupported') latest.current.failureToast();
      else latest.current.outcomeUnknown('transfers-history');
    },
  });
}
