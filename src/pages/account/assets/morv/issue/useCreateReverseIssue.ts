/*
 * Connects the reverse exchange screen to the attempt runner in `useIssueAttempt`. The connected
 * account and the entered amount are captured when a creation starts, and the creation body, the
 * event check and the transfer all use those same values. The end of the attempt comes back
 * through `reverseOutcomeAction` as a page change, a toast or nothing.
 */
import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_morv, MORV_IssueState } from '#/services/api/morv';

import type { MorvNavigation } from '../exchange/navigation';
import { MORV_CONTRACT_ADDRESS } from '../web3/chain';
import { prepareTokenTransfer, writeTokenTransfer } from '../web3/actions';
import { useWeb3Account } from '../web3/hooks/useWeb3Account';
import type { AttemptOutcome } from './attempt';
import { reverseIssueBody, reverseOutcomeAction } from './outcomes';
import { requireIssueAccount, reverseTransferPayment, type EthPaymentRequest } from './payments';
import { useIssueAttempt } from './useIssueAttempt';

/**
 * The reverse issue: create it, send the token transfer the service asks for
 * this issue, report the transfer's hash. Tells its own outcome.
 */
export function useCreateReverseIssue(navigation: MorvNavigation) {
  const { t } = useI18n();
  const { account } = useWeb3Account();
  const say = useCallback((key: string) => toast.push(t(key), { intent: 'error' }), [t]);

  // A `silent` action, such as a timeout with no issue id, falls through both branches and shows
  // nothing.
  const onEnd = useCallback(
    (o: AttemptOutcome) => {
      const action = reverseOutcomeAction(o);
      if (action.kind === 'success') {
        navigation.navigate('Morv.Exchange', {
          direction: 'reverse',
          screen: 'Success',
          params: { direction: 'reverse' },
        });
      } else if (action.kind === 'toast') {
        say(action.key);
        if (action.toHistory) navigation.navigate('Morv.History');
      }
    },
    [navigation, say],
  );

  // `reverseOutcomeAction` is passed as well as `onEnd` because the runner needs it to word a
  // toast when this screen is gone.
  const attempt = useIssueAttempt<EthPaymentRequest>('reverse', onEnd, reverseOutcomeAction);

  const onCreateReverseIssue = useCallback(
    ({ amount, cofferetAddress }: { amount: string; cofferetAddress: string }) => {
      const address = account.address;
      const contract = MORV_CONTRACT_ADDRESS;
      // A missing contract address ends here too, under the same wallet message, before any issue
      // is created.
      if (account.status !== 'connected' || !address || !contract) {
        say('account.morv.pages.issue!wallet-not-connected');
        return;
      }
      // The result of `start` can be ignored: a refused second attempt has already shown its own
      // warning, and no keypad waits here.
      attempt.start({
        create: () =>
          api_morv.createReverseIssue.call(reverseIssueBody({ amount, cofferetAddress }, address)),
        paymentState: MORV_IssueState.MORV_ISSUE_STATE_WAIT_FOR_USER_TRANSFER_HASH,
        account: address,
        // Throws `PaymentMismatch` unless payer and amount fit: with 5 entered, an event asking
        // for 6 is refused.
        paymentFrom: (event) => {
          requireIssueAccount(event, address);
          return reverseTransferPayment(event, amount);
        },
        // The tokens go out from the issue's own account, never from one selected since.
        prepare: async ({ to, value }) => {
          const prepared = await prepareTokenTransfer(contract, to, value, address);
          return () => writeTokenTransfer(prepared);
        },
      });
    },
    [account.address, account.status, attempt, say],
  );

  return {
    loading: attempt.loading,
    phase: attempt.phase,
    current: attempt.current,
    onCreateReverseIssue,
  };
}
