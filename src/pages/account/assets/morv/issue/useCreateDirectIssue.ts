import { useCallback, type RefObject } from 'react';

import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { api_morv, MORV_IssueState } from '#/services/api/morv';
import { service_isBadRequest } from '#/services/errors';
import { parseUnits, unitsToNumber } from '#/services/money';

import type { MorvNavigation } from '../exchange/navigation';
import { prepareEthPayment, sendEthPayment } from '../web3/actions';
import { useWeb3Account } from '../web3/hooks/useWeb3Account';
import type { AttemptOutcome } from './attempt';
import { directFeePayment, type EthPaymentRequest } from './payments';
import { useIssueAttempt } from './useIssueAttempt';

export type DirectIssueRequest = {
  /** Exact decimal text. */
  amount: string;
  cofferetAddress: string;
  qlok: string;
  registerInPromo: boolean;
};

/** Failures that end a direct attempt, as the fee page tells them. */
export type DirectIssueFailure =
  | { kind: 'not-connected' }
  | { kind: 'server'; error: unknown }
  | { kind: 'ethereum'; error: unknown }
  | { kind: 'mismatch' }
  | { kind: 'timeout'; issueId?: string }
  | { kind: 'report'; issueId: string };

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
      if (o.kind === 'success') {
        keypad.current?.setState('success', () =>
          navigation.navigate('Morv.Exchange', {
            direction: 'direct',
            screen: 'Success',
            params: { direction: 'direct' },
          }),
        );
        return;
      }
      switch (o.stage) {
        case 'create':
          if (
            service_isBadRequest(o.error) &&
            o.error.code === 'InvalidTavrinTransferSecurityCode'
          ) {
            keypad.current?.setState('error');
          } else onError({ kind: 'server', error: o.error });
          return;
        case 'check':
          onError({ kind: 'mismatch' });
          return;
        case 'prepare':
        case 'pay':
          onError({ kind: 'ethereum', error: o.error });
          return;
        case 'timeout':
          onError({ kind: 'timeout', issueId: o.issueId });
          return;
        case 'report':
          onError({ kind: 'report', issueId: o.issueId! });
      }
    },
    [keypad, navigation, onError],
  );

  const attempt = useIssueAttempt<EthPaymentRequest>(onEnd);

  const onCreateDirectIssue = useCallback(
    (request: DirectIssueRequest) => {
      const address = account.address;
      if (account.status !== 'connected' || !address || agreedFee === undefined) {
        onError({ kind: 'not-connected' });
        return;
      }
      const started = attempt.start({
        create: () =>
          api_morv.createDirectIssue.call({
            amount: unitsToNumber(parseUnits(request.amount)),
            cofferetAddress: request.cofferetAddress,
            qlok: request.qlok,
            registerInPromo: request.registerInPromo,
            userEthAddress: address.toLowerCase(),
          }),
        paymentState: MORV_IssueState.MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH,
        paymentFrom: (event) => directFeePayment(event, agreedFee),
        prepare: async ({ to, value }) => {
          const prepared = await prepareEthPayment(to, value);
          return () => sendEthPayment(prepared);
        },
        report: (issueId, hash) => api_morv.setEthFeeTxHash.call({ issueId, ethFeeTxHash: hash }),
      });
      if (started) keypad.current?.setState('loading');
    },
    [account.address, account.status, agreedFee, attempt, keypad, onError],
  );

  return { loading: attempt.loading, phase: attempt.phase, onCreateDirectIssue };
}
