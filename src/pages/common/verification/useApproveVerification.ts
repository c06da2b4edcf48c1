import { useMutation, useQueryClient } from '@tanstack/react-query';

import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { API_MessageGatewayOperationType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { verificationAnswerCaller } from '#/services/api/verification-answer';
import { service_isBadRequest } from '#/services/errors';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

export type ApproveVerificationVariables = {
  code: string;
  isApproved: boolean;
  type: API_MessageGatewayOperationType;
};

/** Codes after which the request is gone: the page closes without a word. */
const CLOSING_CODES = new Set([
  'InvalidCode',
  'VerificationCodeUsed',
  'CodeApprovalAttemptsExceeded',
]);

export type ApproveFailureEffect = 'close' | 'warn-expired' | 'stay';

/** What the page does after a failed answer. */
export function approveFailureEffect(error: unknown): ApproveFailureEffect {
  if (!service_isBadRequest(error) || Array.isArray(error)) return 'stay';
  if (error.code === 'VerificationCodeExpired') return 'warn-expired';
  return CLOSING_CODES.has(error.code) ? 'close' : 'stay';
}

export class UnknownVerificationOperationError extends Error {
  constructor(type: unknown) {
    super(`No answer path for the operation type ${String(type)}`);
  }
}

/** Sends the member's allow or deny to the endpoint of the operation type and closes the page. */
export function useApproveVerification() {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const { t } = useI18n();
  // An answer that lands after the page has gone must not close another screen.
  const close = () => {
    if (navigation.isFocused()) navigation.pop();
  };
  return useMutation({
    ...SECRET_MUTATION,
    mutationFn: ({ code, isApproved, type }: ApproveVerificationVariables) => {
      const caller = verificationAnswerCaller(type);
      if (!caller) return Promise.reject(new UnknownVerificationOperationError(type));
      return caller.call({ code, isApproved });
    },
    onSuccess: close,
    onError: (error) => {
      const effect = approveFailureEffect(error);
      if (effect === 'warn-expired') {
        toast.push(t('user.verification.approve.error~verification-code-expired'), {
          intent: 'warn',
        });
      }
      if (effect !== 'stay') close();
    },
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: queries.user.verifications.queryKey }),
  });
}
