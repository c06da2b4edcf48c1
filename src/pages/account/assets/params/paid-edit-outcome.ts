import type { QueryClient } from '@tanstack/react-query';

import {
  OUTCOME_UNKNOWN_KEYS,
  OUTCOME_UNKNOWN_TOAST_SECONDS,
  refreshAfterUnknownOutcome,
} from '#/components/outcome-unknown';
import { toast } from '#/components/toast';
import type { CofferetAddress } from '#/services/api/assets';
import { service_isBadRequest } from '#/services/errors';
import { followMoneyRequest, moneyOutcomes } from '#/services/outcome';

import type { EditFailure } from './edit-form';
import { failureOf } from './useEditRequest';

/** What the follower of a paid change tells the form of its Cofferet. */
export type PaidEditReport =
  /** No answer in time: the fee may be taken, the outcome is not known yet. */
  | { kind: 'overdue' }
  | { kind: 'success'; late: boolean }
  | { kind: 'refused'; failure: EditFailure; late: boolean }
  /** A lost answer or a 500 before the time was up: it may have gone through. */
  | { kind: 'unknown' };

/** What a paid change pays for: one change of a Cofferet is followed at a time. */
export const paidEditKey = (address: CofferetAddress) => `cofferet-edit:${address}`;

export const PAID_EDIT_REFUSED_KEY = 'assets.params.edit.outcome~refused';

/**
 * Sends one paid change and follows it in the app: the answer, in time or
 * late, is told to the form of that Cofferet, or by a toast when no form is
 * shown. Refused (false) while a change of the same Cofferet is still followed.
 */
export function followPaidEdit(
  address: CofferetAddress,
  send: () => Promise<unknown>,
  fallback: { client: QueryClient; t: (key: string) => string },
): boolean {
  return moneyOutcomes.follow<PaidEditReport>(
    paidEditKey(address),
    (outcome) => {
      let overdue = false;
      const stop = followMoneyRequest(send(), {
        onOverdue: () => {
          overdue = true;
          outcome.tell({ kind: 'overdue' });
        },
        // Decided: the key is free again before the form hears it, so it may try again.
        onAnswer: (_answer, late) => {
          outcome.end();
          outcome.tell({ kind: 'success', late });
        },
        onFailure: (error, late) => {
          outcome.end();
          if (!service_isBadRequest(error) || error.code === 'UnknownError') {
            // Told once: after "not known yet" a lost answer adds nothing.
            if (!overdue) outcome.tell({ kind: 'unknown' });
            return;
          }
          outcome.tell({ kind: 'refused', failure: failureOf(error), late });
        },
      });
      return { dispose: stop };
    },
    (report) => toldWithoutForm(report, fallback.client, fallback.t),
  );
}

/** The form is gone: the member hears the outcome wherever they are. */
function toldWithoutForm(report: PaidEditReport, client: QueryClient, t: (key: string) => string) {
  switch (report.kind) {
    // The request's own success tells it and refreshes the list.
    case 'success':
      return;
    case 'refused':
      toast.push(t(report.failure.kind === 'toast' ? report.failure.key : PAID_EDIT_REFUSED_KEY), {
        intent: 'error',
      });
      return;
    default:
      void refreshAfterUnknownOutcome(client, 'cofferets');
      toast.push(t(OUTCOME_UNKNOWN_KEYS.cofferets), {
        intent: 'warn',
        timeout: OUTCOME_UNKNOWN_TOAST_SECONDS,
      });
  }
}
