import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { MorvIssue } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { ws_kvd } from '#/services/ws';

import { IssueAttempt, type AttemptDeps, type AttemptOutcome, type AttemptPhase } from './attempt';

/** How long the service may take to ask for the payment once the issue exists. */
export const PAYMENT_REQUEST_WAIT_MS = 120_000;

type Setup<P> = Omit<AttemptDeps<P>, 'onEnd' | 'onPhase' | 'waitMs' | 'afterInteractions'> & {
  waitMs?: number;
};

/**
 * Runs one issue attempt at a time for a screen: the socket's issue events go
 * to it while the screen is mounted; leaving stops the wait for a payment
 * request but never a payment the wallet has signed (its report goes on).
 */
export function useIssueAttempt<P>(onEnd: (outcome: AttemptOutcome) => void) {
  const client = useQueryClient();
  const attempt = useRef<IssueAttempt<P> | null>(null);
  const [phase, setPhase] = useState<AttemptPhase>('idle');
  const mounted = useRef(true);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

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
    (setup: Setup<P>) => {
      if (attempt.current && attempt.current.phase !== 'done') return false;
      const next = new IssueAttempt<P>({
        waitMs: PAYMENT_REQUEST_WAIT_MS,
        ...setup,
        afterInteractions: (run) => {
          InteractionManager.runAfterInteractions(run);
        },
        onPhase: (p) => {
          if (mounted.current) setPhase(p);
        },
        onEnd: (outcome) => {
          if (outcome.kind === 'success' || outcome.issueId) {
            void client.invalidateQueries({ queryKey: queries.morv.getIssues._def });
          }
          end.current(outcome);
        },
      });
      attempt.current = next;
      next.start();
      return true;
    },
    [client],
  );

  return {
    start,
    phase,
    /** From the creation request until the attempt has ended. */
    loading: phase !== 'idle' && phase !== 'done',
    current: () => attempt.current,
  };
}
