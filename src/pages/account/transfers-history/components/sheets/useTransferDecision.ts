import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { refreshAfterUnknownOutcome, useOutcomeUnknown } from '#/components/outcome-unknown';
import { toast } from '#/components/toast';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import type { TransferEvent, TransferItem } from '#/services/api/transfers-history';
import { service_isBadRequest, type ApiError } from '#/services/errors';
import { moneyOutcomes, useIsOutcomeFollowed, type FollowedOutcome } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';

import {
  TransferDecision,
  type TransferDecisionDeps,
  type TransferDecisionFailure,
} from './transfer-decision';

export type TransferDecisionFeeds = {
  transfer: TransferItem | undefined;
  /** The payload of a "transfer" event of the transfer. */
  feed: (event: TransferEvent) => void;
  /** The server's refusal, from the answer or the socket. */
  errorFeed: (error: ApiError) => void;
};

/** What the follower of a sent accept or cancel tells the sheet of its transfer. */
type DecisionReport =
  | { kind: 'event'; event: TransferEvent }
  | { kind: 'refusal'; error: ApiError }
  | { kind: 'failure'; failure: TransferDecisionFailure }
  | { kind: 'request-failed'; failure: unknown };

/** The name the app follows an accept or cancel of the transfer under. */
const transferDecisionKey = (transferId: string) => `transfer-decision:${transferId}`;

const DECIDED_KEY = 'user.transfers-history.decision.outcome~told';
const REFUSED_KEY = 'common.money-outcome~refused';

/**
 * The accept or cancel of one sheet step. While nothing is sent, the step
 * listens to its transfer's frames itself. A sent request is followed by the
 * app, not by the step: leaving the sheet stops nothing, and an outcome that
 * comes when no sheet of the transfer is shown is told by a toast, with the
 * history read again. An outcome nobody can tell yet (no answer in time, a lost
 * connection, no event in time) is told as not known yet; a later event still
 * shows its step. A type without the operation gets the failure toast.
 */
export function useTransferDecision(
  { transfer, feed, errorFeed }: TransferDecisionFeeds,
  onRequestFailed?: (failure: unknown) => void,
  explainedByRefusal?: TransferDecisionDeps['explainedByRefusal'],
) {
  const client = useQueryClient();
  const failureToast = useUnexpectedFailureToast();
  const outcomeUnknown = useOutcomeUnknown();
  const { t } = useI18n();
  const latest = useRef({ feed, errorFeed, onRequestFailed, failureToast, outcomeUnknown, t });
  useLayoutEffect(() => {
    latest.current = { feed, errorFeed, onRequestFailed, failureToast, outcomeUnknown, t };
  });
  const id = transfer?.id;
  const key = id === undefined ? 'transfer-decision:' : transferDecisionKey(id);
  const loading = useIsOutcomeFollowed(key);

  const hear = useCallback((report: DecisionReport) => {
    const l = latest.current;
    switch (report.kind) {
      case 'event':
        l.feed(report.event);
        return;
      case 'refusal':
        l.errorFeed(report.error);
        return;
      case 'request-failed':
        l.onRequestFailed?.(report.failure);
        return;
      case 'failure':
        if (report.failure === 'unsupported') l.failureToast();
        else l.outcomeUnknown('transfers-history');
    }
  }, []);

  // Frames of the transfer while nothing of this step is out; the follower's own while it is.
  const watching = useRef<TransferDecision | null>(null);
  useEffect(() => {
    if (id === undefined || loading) return;
    const w = new TransferDecision({
      explainedByRefusal,
      listen: (event, listener) => ws_kvd.on(event, listener),
      isBadRequest: service_isBadRequest,
      onBusy: () => undefined,
      feed: (event) => hear({ kind: 'event', event }),
      errorFeed: (error) => hear({ kind: 'refusal', error }),
      onFailure: (failure) => hear({ kind: 'failure', failure }),
    });
    w.watch(id);
    watching.current = w;
    return () => {
      w.dispose();
      if (watching.current === w) watching.current = null;
    };
  }, [id, loading, explainedByRefusal, hear]);

  useEffect(() => moneyOutcomes.subscribe<DecisionReport>(key, hear), [key, hear]);

  const send = useCallback(
    (request: (() => Promise<unknown>) | undefined) => {
      // One request at a time for the transfer, whichever sheet sends it.
      if (id === undefined || moneyOutcomes.isFollowed(key)) return false;
      const made = request?.();
      if (!made) {
        latest.current.failureToast();
        return false;
      }
      // From here the follower hears the frames; the step's own listening would tell them twice.
      watching.current?.dispose();
      const { t: tr } = latest.current;
      return moneyOutcomes.follow<DecisionReport>(
        key,
        (outcome) => {
          const decision = createDecision(outcome, explainedByRefusal);
          decision.watch(id);
          decision.send(() => made);
          return decision;
        },
        (report) => told(report, client, tr),
      );
    },
    [id, key, explainedByRefusal, client],
  );
  return { send, loading };
}

function createDecision(
  outcome: FollowedOutcome<DecisionReport>,
  explainedByRefusal: TransferDecisionDeps['explainedByRefusal'],
) {
  return new TransferDecision({
    explainedByRefusal,
    listen: (event, listener) => ws_kvd.on(event, listener),
    isBadRequest: service_isBadRequest,
    // Decided: the key is free again once the report below is told.
    onBusy: (busy) => {
      if (!busy) outcome.end();
    },
    feed: (event) => outcome.tell({ kind: 'event', event }),
    errorFeed: (error) => outcome.tell({ kind: 'refusal', error }),
    onFailure: (failure) => outcome.tell({ kind: 'failure', failure }),
    onRequestFailed: (failure) => outcome.tell({ kind: 'request-failed', failure }),
  });
}

/** The sheet is gone: the member hears of the outcome wherever they are, and the history shows it. */
function told(report: DecisionReport, client: QueryClient, t: (key: string) => string) {
  if (report.kind === 'request-failed') return;
  void refreshAfterUnknownOutcome(client, 'transfers-history');
  if (report.kind === 'event') toast.push(t(DECIDED_KEY));
  else if (report.kind === 'refusal') toast.push(t(REFUSED_KEY), { intent: 'error' });
  else toast.push(t('common.outcome-unknown~transfers-history'), { intent: 'warn', timeout: 8 });
}
