import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isAddressEqual, type Address } from 'viem';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { MorvIssue } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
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
import { isUnanswered } from './outcomes';

/** How long the service may take to ask for the payment once the issue exists. */
export const PAYMENT_REQUEST_WAIT_MS = 120_000;
// A busy thread still opens the wallet's signing within this.
const SIGN_IDLE_TIMEOUT_MS = 1000;

type Setup<P> = Omit<
  AttemptDeps<P>,
  'onEnd' | 'onPhase' | 'waitMs' | 'afterInteractions' | 'onOverdue' | 'report' | 'onSigned'
> & {
  waitMs?: number;
  /** The account the issue is created for; the wallet must stay on it. */
  account: Address;
  /** Which hash report the payment's hash goes to. */
  direction: IssueDirectionWord;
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

/**
 * Runs one issue attempt at a time for a screen: the socket's issue events go
 * to it while the screen is mounted; leaving stops the wait for a payment
 * request but never a payment the wallet has signed (its report goes on).
 */
export function useIssueAttempt<P>(onEnd: (outcome: AttemptOutcome) => void) {
  const client = useQueryClient();
  const { t } = useI18n();
  const attempt = useRef<IssueAttempt<P> | null>(null);
  const [phase, setPhase] = useState<AttemptPhase>('idle');
  const mounted = useRef(true);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  // An account or network change stops the attempt before anything is signed.
  const watched = useRef<{ account: Address; chainId?: number } | null>(null);
  useEffect(
    () =>
      web3.subscribe(() => {
        const w = watched.current;
        const moved = w && walletMoved(w.account, w.chainId);
        if (moved) attempt.current?.abort(moved);
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const off = ws_kvd.on<MorvIssue>('morvIssue', ({ data }) =>
      attempt.current?.onIssueEvent(data),
    );
    return () => {
      mounted.current = false;
      off();
      attempt.current?.detach();
    };
  }, []);

  const start = useCallback(
    ({ account, direction, ...setup }: Setup<P>) => {
      if (attempt.current && attempt.current.phase !== 'done') return false;
      watched.current = { account, chainId: web3.getState().chain?.id };
      // The member and the store of this attempt: a hash the wallet returns is kept there
      // until the service takes it, whoever is signed in by then.
      const live = sessionOfNow();
      const store = getUserStorage();
      let release = () => undefined as void;
      const next = new IssueAttempt<P>({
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
        onOverdue: () => {
          if (mounted.current) {
            toast.push(t('account.morv.pages.issue!outcome-unknown'), { intent: 'warn' });
          }
        },
        afterInteractions: (run) => {
          afterIdle(run, SIGN_IDLE_TIMEOUT_MS);
        },
        onPhase: (p) => {
          if (mounted.current) setPhase(p);
        },
        onEnd: (outcome) => {
          watched.current = null;
          release();
          // Signed out since: no screen of that member is left to tell or refresh.
          if (!live()) return;
          // A stopped attempt may have made its issue without having heard its number.
          if (
            outcome.kind === 'success' ||
            outcome.issueId ||
            outcome.stage === 'wallet' ||
            (outcome.stage === 'create' && isUnanswered(outcome.error))
          ) {
            void client.invalidateQueries({ queryKey: queries.morv.getIssues._def });
          }
          end.current(outcome);
        },
      });
      attempt.current = next;
      next.start();
      return true;
    },
    [client, t],
  );

  return {
    start,
    phase,
    /** From the creation request until the attempt has ended. */
    loading: phase !== 'idle' && phase !== 'done',
    current: () => attempt.current,
  };
}
