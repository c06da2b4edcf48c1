import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useCallback } from 'react';

import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import type { ApproveStartAnswer } from '#/services/api/access';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

import { openBanStep } from '../security/qlok/navigation';
import { useApprovalFlow, useApprovalGo } from './context';
import { answerPage, approvalFailure, type ApprovalRequest } from './routing';
import { stepRoute, type ApprovalKind } from './types';

/**
 * The answer and failure handling shared by the family's requests. Every
 * handler first checks that the wizard is still open: an answer that arrives
 * after the member left changes nothing.
 */
export function useApprovalOutcomes() {
  const { flow, run } = useApprovalFlow();
  const { go, navigation } = useApprovalGo();
  const client = useQueryClient();
  const tellUnexpected = useUnexpectedFailureToast();
  const { t } = useI18n();

  const finish = useCallback(() => {
    for (const queryKey of flow.invalidateOnSuccess) void client.invalidateQueries({ queryKey });
    // The change is done: nothing typed for it is kept.
    flow.clearSecrets();
    go(stepRoute(flow, 'Success'));
  }, [client, flow, go]);

  const onAnswer = useCallback(
    (answer: ApproveStartAnswer) => {
      if (!run.current) return;
      const store = getDefaultStore();
      store.set(flow.atoms.expiry, answer.verificationExpirationTime ?? null);
      const page = answerPage(answer, flow.handledTypes);
      if (!page) {
        tellUnexpected();
        return;
      }
      if ((page === 'Sms' || page === 'Voice') && flow.atoms.phone)
        store.set(flow.atoms.phone, answer.verificationReceivingPhoneNumber);
      if (page === 'Success') finish();
      else go(stepRoute(flow, page));
    },
    [finish, flow, go, run, tellUnexpected],
  );

  const onFailure = useCallback(
    (request: ApprovalRequest, error: unknown) => {
      if (!run.current) return;
      const failure = approvalFailure(request, error, {
        approvalAttempts: flow.approvalAttempts,
        resendBans: flow.resendBans,
      });
      switch (failure.kind) {
        case 'blocked':
          if (request === 'resend' && flow.clearExpiryOnResendBan)
            getDefaultStore().set(flow.atoms.expiry, null);
          getDefaultStore().set(flow.atoms.ban, failure.banExpireTime);
          // The code pages under it can no longer work: back leaves the wizard instead.
          openBanStep(navigation, stepRoute(flow, 'Blocked'));
          return;
        case 'resend':
          go(stepRoute(flow, 'Resend'), { type: failure.type });
          return;
        case 'own':
          flow.ownFailure?.(request, failure.code, {
            openStep: (route) => go(route),
            t,
          });
          return;
        default:
          // A wrong code marks the field; anything else leaves the page as it is.
          return;
      }
    },
    [flow, go, navigation, run, t],
  );

  const onSettled = useCallback(
    (request: ApprovalRequest) => {
      for (const queryKey of flow.invalidateOnSettled?.[request] ?? [])
        void client.invalidateQueries({ queryKey });
    },
    [client, flow],
  );

  const onStartAnswer = useCallback(
    (answer: ApproveStartAnswer) => {
      for (const queryKey of flow.invalidateOnStartAnswer ?? [])
        void client.invalidateQueries({ queryKey });
      onAnswer(answer);
    },
    [client, flow, onAnswer],
  );

  return { flow, run, onAnswer, onStartAnswer, onFailure, onSettled, finish };
}

/** The start request with the entry steps' inputs. */
export function useApprovalStartMutation() {
  const { flow, onStartAnswer, onFailure, onSettled } = useApprovalOutcomes();
  return useMutation({
    // The inputs: passwords, a QLOK, an address.
    ...SECRET_MUTATION,
    mutationFn: (inputs: unknown) => flow.api.start(inputs),
    onSuccess: onStartAnswer,
    onError: (error) => onFailure('start', error),
    onSettled: () => onSettled('start'),
  });
}

/**
 * A code approval; once accepted, the start is sent again with the kept inputs
 * (or the change is done, for flows that end there). Loading covers both.
 */
export function useApprovalApproveMutation(kind: ApprovalKind) {
  const { flow, run, onFailure, onSettled, finish } = useApprovalOutcomes();
  const start = useApprovalStartMutation();
  const { mutate: startNow } = start;
  const approve = useMutation({
    ...SECRET_MUTATION,
    mutationFn: ({ code }: { code: string }) => {
      const inputs = flow.readInputs();
      if (inputs === null) return Promise.reject(new Error('the flow has no inputs'));
      return flow.api.approve(kind, code, inputs);
    },
    onSuccess: () => {
      if (!run.current) return;
      if (flow.afterApproval === 'success') {
        finish();
        return;
      }
      const inputs = flow.readInputs();
      if (inputs !== null) startNow(inputs);
    },
    onError: (error) => onFailure('approve', error),
    onSettled: () => onSettled('approve'),
  });
  return Object.assign(approve, { isLoading: approve.isPending || start.isPending });
}

/** A new code for the same change; its answer is routed like the start's. */
export function useApprovalResendMutation() {
  const { flow, onAnswer, onFailure, onSettled } = useApprovalOutcomes();
  return useMutation({
    mutationFn: () => {
      const inputs = flow.readInputs();
      if (inputs === null) return Promise.reject(new Error('the flow has no inputs'));
      return flow.api.resend(inputs);
    },
    onSuccess: onAnswer,
    onError: (error) => onFailure('resend', error),
    onSettled: () => onSettled('resend'),
  });
}
