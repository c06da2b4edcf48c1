import type { QueryClient } from '@tanstack/react-query';

import {
  OUTCOME_UNKNOWN_KEYS,
  OUTCOME_UNKNOWN_TOAST_SECONDS,
  refreshAfterUnknownOutcome,
} from '#/components/outcome-unknown';
import { toast } from '#/components/toast';
import type { Translate } from '#/i18n';
import { followMoneyRequest, moneyOutcomes } from '#/services/outcome';

import { countLimitText, creationFailure, type CreationFailure } from './rules';

/** What the follower of a Cofferet creation tells the creation page. */
export type CreationReport =
  /** No answer in time: the fee may be taken, the outcome is not known yet. */
  | { kind: 'overdue' }
  | { kind: 'success' }
  | { kind: 'refused'; failure: Exclude<CreationFailure, { kind: 'unknown' }> }
  /** A lost answer or a 500 before the time was up: the Cofferet may have been made. */
  | { kind: 'unknown' };

/**
 * What a creation pays for: one new Cofferet is made at a time, so a creation
 * whose outcome is not known yet is never paid a second time from a new run.
 */
export const COFFERET_CREATION_KEY = 'cofferet-creation';

export const CREATION_REFUSED_KEY = 'assets.add.outcome~refused';

/**
 * Sends one creation and follows it in the app: the answer, in time or late,
 * is told to the creation page, or by a toast when none listens. Refused
 * (false) while another creation is still followed.
 */
export function followCreation(
  send: () => Promise<unknown>,
  fallback: { client: QueryClient; t: Translate },
): boolean {
  return moneyOutcomes.follow<CreationReport>(
    COFFERET_CREATION_KEY,
    (outcome) => {
      let overdue = false;
      const stop = followMoneyRequest(send(), {
        onOverdue: () => {
          overdue = true;
          outcome.tell({ kind: 'overdue' });
        },
        // Decided: the key is free again before the page hears it, so it may try again.
        onAnswer: () => {
          outcome.end();
          outcome.tell({ kind: 'success' });
        },
        onFailure: (error) => {
          outcome.end();
          const failure = creationFailure(error);
          if (failure.kind !== 'unknown') outcome.tell({ kind: 'refused', failure });
          // Told once: after "not known yet" a lost answer adds nothing.
          else if (!overdue) outcome.tell({ kind: 'unknown' });
        },
      });
      return { dispose: stop };
    },
    (report) => toldWithoutPage(report, fallback.client, fallback.t),
  );
}

/** No page of this creation is shown: the member hears the outcome wherever they are. */
export function toldWithoutPage(report: CreationReport, client: QueryClient, t: Translate) {
  switch (report.kind) {
    // The request's own success tells it and lists the new Cofferet.
    case 'success':
      return;
    case 'refused':
      toast.push(refusalText(report.failure, t), { intent: 'error' });
      return;
    default:
      void refreshAfterUnknownOutcome(client, 'cofferets');
      toast.push(t(OUTCOME_UNKNOWN_KEYS.cofferets), {
        intent: 'warn',
        timeout: OUTCOME_UNKNOWN_TOAST_SECONDS,
      });
  }
}

function refusalText(failure: Exclude<CreationFailure, { kind: 'unknown' }>, t: Translate) {
  switch (failure.kind) {
    case 'count-limit':
      return countLimitText(t, failure.max);
    case 'not-enough':
      return t('assets.add.error.not-enough-balance');
    case 'server-error':
      return t('assets.add.error.server-error');
    default:
      return t(CREATION_REFUSED_KEY);
  }
}
