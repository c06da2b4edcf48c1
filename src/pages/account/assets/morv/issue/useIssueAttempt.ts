import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isAddressEqual, type Address } from 'viem';

import { toast } from '#/components/toast';
import { useI18n, type Translate } from '#/i18n';
import type { MorvIssue } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { moneyOutcomes, useIsOutcomeFollowed } from '#/services/outcome';
import { getUserStorage } from '#/services/session';
import { afterIdle } from '#/services/timers';
import { ws_kvd } from '#/services/ws';

import { WalletChangedError } from '../web3/errors';
import { web3 } from '../web3/wallet';
import { IssueAttempt, type AttemptDeps, type AttemptOutcome, type AttemptPhase } from './attempt';
import {
  dropHash,
  holdForAttempt,
  keepHash,
  reportIssueHash,
  sessionOfNow,
  type IssueDirectionWord,
} from './kept-hashes';
import { isUnanswered, type OutcomeAction } from './outcomes';

/** How long the service may take to ask for the payment once the issue exists. */
export const PAYMENT_REQUEST_WAIT_MS = 120_000;
// A busy thread still opens the wallet's signing within this.
const SIGN_IDLE_TIMEOUT_MS = 1000;

type Setup<P> = Omit<
  AttemptDeps<P>,
  | 'onEnd'
  | 'onPhase'
  | 'waitMs'
  | 'afterInteractions'
  | 'onOverdue'
  | 'report'
  | 'onSigned'
  | 'sessionLive'
> & {
  waitMs?: number;
  /** The account the issue is created for; the wallet must stay on it. */
  account: Address;
};

/** Why the wallet no longer fits an attempt made for `account` on `chainId`; nothing when it does. */
export function walletMoved(
  account: Address,
  chainId: number | undefined,
): WalletChangedError | undefined {
  const state = web3.getState();
  if (state.status !== 'connected' || !state.address) return new WalletChangedError('connection');
  if (!isAddressEqual(state.address, account)) return new WalletChangedError('account');
  if (state.chain?.id !== chainId && state.chain?.id !== web3.chain.id) {
    return new WalletChangedError('chain');
  }
  return undefined;
}

/** What the follower of an issue attempt tells the screen of its direction. */
type IssueReport =
  | { kind: 'phase'; phase: AttemptPhase }
  /** The creation has no answer in time: its outcome is not known yet. */
  | { kind: 'overdue' }
  | { kind: 'end'; outcome: AttemptOutcome };

/** What an issue attempt pays: one attempt of each direction is followed at a time. */
export const issueAttemptKey = (direction: IssueDirectionWord) => `morv-issue:${direction}`;

const OUTCOME_UNKNOWN_KEY = 'account.morv.pages.issue!outcome-unknown';
const REFUSED_KEY = 'account.morv.pages.issue!refused';

// The attempt each followed key stands for, so that a screen shown again finds it.
const running = new Map<string, IssueAttempt<unknown>>();

/** No screen of the attempt is shown: the member hears how it ended wherever they are. */
function toldWithoutScreen(action: OutcomeAction, direction: IssueDirectionWord, t: Translate) {
  switch (action.kind) {
    case 'success':
      toast.push(t(`account.morv.pages.success.${direction}.title`), { intent: 'success' });
      return;
    case 'toast':
      toast.push(t(action.key), { intent: 'error' });
      return;
    case 'keypad-error':
    case 'blocked':
      toast.push(t(REFUSED_KEY), { intent: 'error' });
  }
}

/**
 * Runs one issue attempt of a direction at a time. The app follows it, not
 * the screen: the socket's issue events go to it while it lives, and leaving
 * the screen stops only the wait for a payment request; a creation still out
 * is followed to its answer and a payment the wallet has signed is reported.
 * How it ended is told to the screen of its direction, or by a toast when
 * none is shown (`actionOf` names it). A sign-out drops it: nothing not yet
 * signed is signed, and a signed hash is kept for that member.
 */
export function useIssueAttempt<P>(
  direction: IssueDirectionWord,
  onEnd: (outcome: AttemptOutcome) => void,
  actionOf: (outcome: AttemptOutcome) => OutcomeAction,
) {
  const client = useQueryClient();
  const { t } = useI18n();
  const key = issueAttemptKey(direction);
  const loading = useIsOutcomeFollowed(key);
  const [phase, setPhase] = useState<AttemptPhase>(() => running.get(key)?.phase ?? 'idle');
  const latest = useRef({ onEnd, actionOf, t, client });
  useLayoutEffect(() => {
    latest.current = { onEnd, actionOf, t, client };
  });

  useEffect(() => {
    running.get(key)?.attach();
    const off = moneyOutcomes.subscribe<IssueReport>(key, (report) => {
      const l = latest.current;
      if (report.kind === 'phase') setPhase(report.phase);
      else if (report.kind === 'overdue') {
        toast.push(l.t(OUTCOME_UNKNOWN_KEY), { intent: 'warn' });
      } else l.onEnd(report.outcome);
    });
    return () => {
      off();
      running.get(key)?.detach();
    };
  }, [key]);

  const start = useCallback(
    ({ account, ...setup }: Setup<P>) => {
      // The member and the store of this attempt: a hash the wallet returns is kept there
      // until the service takes it, whoever is signed in by then.
      const live = sessionOfNow();
      const store = getUserStorage();
      const accepted = moneyOutcomes.follow<IssueReport>(
        key,
        (outcome) => {
          let release = () => undefined as void;
          let dropped = false;
          const chainId = web3.getState().chain?.id;
          const removers: (() => void)[] = [];
          const next: IssueAttempt<P> = new IssueAttempt<P>({
            waitMs: PAYMENT_REQUEST_WAIT_MS,
            ...setup,
            sessionLive: live,
            onSigned: (issueId, hash) => {
              if (live()) release = holdForAttempt(issueId);
              keepHash(store, { issueId, hash, direction });
            },
            report: async (issueId, hash) => {
              await reportIssueHash(direction, issueId, hash);
              dropHash(store, issueId);
            },
            // The answer is still awaited; a late one carries the attempt on.
            onOverdue: () => outcome.tell({ kind: 'overdue' }),
            afterInteractions: (run) => {
              afterIdle(run, SIGN_IDLE_TIMEOUT_MS);
            },
            onPhase: (p) => outcome.tell({ kind: 'phase', phase: p }),
            onEnd: (ended) => {
              for (const remove of removers.splice(0)) remove();
              if (running.get(key) === next) running.delete(key);
              release();
              // Decided: the key is free again before the screen hears it.
              outcome.end();
              // Signed out since: no screen of that member is left to tell or refresh.
              if (dropped || !live()) return;
              // A stopped attempt may have made its issue without having heard its number.
              if (
                ended.kind === 'success' ||
                ended.issueId ||
                ended.stage === 'wallet' ||
                (ended.stage === 'create' && isUnanswered(ended.error))
              ) {
                void latest.current.client.invalidateQueries({
                  queryKey: queries.morv.getIssues._def,
                });
              }
              outcome.tell({ kind: 'end', outcome: ended });
            },
          });
          removers.push(
            ws_kvd.on<MorvIssue>('morvIssue', ({ data }) => next.onIssueEvent(data)),
            // An account or network change stops the attempt before anything is signed.
            web3.subscribe(() => {
              const moved = walletMoved(account, chainId);
              if (moved) next.abort(moved);
            }),
          );
          running.set(key, next as IssueAttempt<unknown>);
          next.start();
          return {
            dispose: () => {
              dropped = true;
              next.stop();
              for (const remove of removers.splice(0)) remove();
            },
          };
        },
        (report) => {
          const l = latest.current;
          if (report.kind === 'overdue') toast.push(l.t(OUTCOME_UNKNOWN_KEY), { intent: 'warn' });
          else if (report.kind === 'end') {
            toldWithoutScreen(l.actionOf(report.outcome), direction, l.t);
          }
        },
      );
      // One of this direction is out and not decided: nothing more is created.
      if (!accepted) toast.push(t(OUTCOME_UNKNOWN_KEY), { intent: 'warn' });
      return accepted;
    },
    [key, direction, t],
  );

  return {
    start,
    phase,
    /** From the creation request until the attempt has ended, whichever screen began it. */
    loading,
    current: () => running.get(key) as IssueAttempt<P> | undefined,
  };
}
