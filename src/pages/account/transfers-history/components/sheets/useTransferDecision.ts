import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { queries } from '#/services/api/queries';
import type { TransferEvent, TransferItem } from '#/services/api/transfers-history';
import { service_isBadRequest, type ApiError } from '#/services/errors';
import { ws_kvd } from '#/services/ws';

import { TransferDecision } from './transfer-decision';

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
 * (no network, no event in time, a type without the operation) ends the
 * loading with the failure toast, and the history is read again so that it
 * shows what did happen.
 */
export function useTransferDecision(
  { transfer, feed, errorFeed }: TransferDecisionFeeds,
  onRequestFailed?: (failure: unknown) => void,
) {
  const client = useQueryClient();
  const failureToast = useUnexpectedFailureToast();
  const [loading, setLoading] = useState(false);
  const latest = useRef({ feed, errorFeed, onRequestFailed, failureToast, client });
  useLayoutEffect(() => {
    latest.current = { feed, errorFeed, onRequestFailed, failureToast, client };
  });
  const decision = useRef<TransferDecision | null>(null);
  // Made in effects and handlers, never while rendering.
  const get = useCallback(() => (decision.current ??= createDecision(latest, setLoading)), []);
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
    client: QueryClient;
  };
};

function createDecision(latest: Latest, setLoading: (busy: boolean) => void) {
  return new TransferDecision({
    listen: (event, listener) => ws_kvd.on(event, listener),
    isBadRequest: service_isBadRequest,
    onBusy: setLoading,
    feed: (event) => latest.current.feed(event),
    errorFeed: (error) => latest.current.errorFeed(error),
    onRequestFailed: (failure) => latest.current.onRequestFailed?.(failure),
    onFailure: (failure) => {
      latest.current.failureToast();
      if (failure !== 'unsupported')
        void latest.current.client.invalidateQueries({ queryKey: queries.transfers.history._def });
    },
  });
}
