import { useCallback, type RefObject } from 'react';

import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { api_morv, MORV_IssueState } from '#/services/api/morv';

import type { MorvNavigation } from '../exchange/navigation';
import { prepareEthPayment, sendEthPayment } from '../web3/actions';
import { useWeb3Account } from '../web3/hooks/useWeb3Account';
import type { AttemptOutcome } from './attempt';
import { directIssueBody, directOutcomeAction, type OutcomeAction } from './outcomes';
import { directFeePayment, requireIssueAccount, type EthPaymentRequest } from './payments';
import { useIssueAttempt } from './useIssueAttempt';

export type DirectIssueRequest = {
  /** Exact decimal text. */
  amount: string;
  cofferetAddress: string;
  qlok: string;
  registerInPromo: boolean;
};

/** How an ended attempt is told on the fee page: a toast, the ban page, or nothing. */
export type DirectIssueFailure = Exclude<OutcomeAction, { kind: 'success' | 'keypad-error' }>;

/**
 * The direct issue: create it (the QLOK confirms it), pay the Ethereum fee
 * the service asks for this issue, report the fee transaction's hash.
 */
export function useCreateDirectIssue(
  keypad: RefObject<QLOKKeyboardApi | null>,
  {
    onError,
    agreedFee,
    navigation,
  }: {
    onError: (failure: DirectIssueFailure) => void;
    /** The ETH fee the member was shown; a request above it is refused. */
    agreedFee: number | string | undefined;
    navigation: MorvNavigation;
  },
) {
  const { account } = useWeb3Account();

  const onEnd = useCallback(
    (o: AttemptOutcome) => {
      const action = directOutcomeAction(o);
      if (action.kind === 'success') {
        keypad.current?.setState('success', () =>
          navigation.navigate('Morv.Exchange', {
            direction: 'direct',
            screen: 'Success',
            params: { direction: 'direct' },
          }),
        );
      } else if (action.kind === 'keypad-error') keypad.current?.setState('error');
      else onError(action);
    },
    [keypad, navigation, onError],
  );

  const attempt = useIssueAttempt<EthPaymentRequest>('direct', onEnd, directOutcomeAction);

  const onCreateDirectIssue = useCallback(
    (request: DirectIssueRequest) => {
      const address = account.address;
      if (account.status !== 'connected' || !address || agreedFee === undefined) {
        onError({ kind: 'toast', key: 'account.morv.pages.issue!wallet-not-connected' });
        return;
      }
      const started = attempt.start({
        create: () => api_morv.createDirectIssue.call(directIssueBody(request, address)),
        paymentState: MORV_IssueState.MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH,
        account: address,
        paymentFrom: (event) => {
          requireIssueAccount(event, address);
          return directFeePayment(event, agreedFee);
        },
        // The fee goes out from the issue's own account, never from one selected since.
        prepare: async ({ to, value }) => {
          const prepared = await prepareEthPayment(to, value, address);
          return () => sendEthPayment(prepared);
        },
      });
      // Refused while an attempt of this direction is out: told there, and the code typed goes.
      if (started) keypad.current?.setState('loading');
      else keypad.current?.reset();
    },
    [account.address, account.status, agreedFee, attempt, keypad, onError],
  );

  return { loading: attempt.loading, phase: attempt.phase, onCreateDirectIssue };
}
