import { useMutation } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { useI18n, localeFromCulture } from '#/i18n';
import { api_auth, type AuthCodeRequest, type LoginRequest } from '#/services/api/auth';
import { storage } from '#/services/storage';

import { auth_phone, auth_verificationExpirationTimeAtom } from './atoms';
import { approvalStepOf, loginOutcome, sessionOutcome } from './routing';
import { useAuthFlow } from './useAuthFlow';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

/** Asks for a new code (or learns that the agreement comes next) with the current temporary token. */
export function useAuthApproveResendMutation() {
  const flow = useAuthFlow();
  const setExpiration = useSetAtom(auth_verificationExpirationTimeAtom);
  return useMutation({
    mutationFn: () => api_auth.approveResend.call(),
    onSuccess: (answer) => {
      const step = approvalStepOf(answer.approveType);
      if (!step) {
        flow.reportUnsupported(answer.approveType);
        return;
      }
      // The agreement keeps its expiry; the phone number stays the login's.
      if (step !== 'Auth.Reglament') setExpiration(answer.verificationExpirationTime ?? null);
      flow.openStep(step);
    },
    onError: (error) => flow.handleFailure('resend', error),
  });
}

/** Sends the code of an SMS or a voice call; a Temp answer asks for the next approval at once. */
export function useAuthApproveMutation(kind: 'sms' | 'voice') {
  const flow = useAuthFlow();
  const resend = useAuthApproveResendMutation();
  const { mutate: resendNow } = resend;
  return useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: AuthCodeRequest) => api_auth[kind].call(body),
    onSuccess: (answer) => {
      const outcome = sessionOutcome(answer);
      if (outcome.kind === 'session') flow.startSession(outcome.session);
      else if (outcome.kind === 'temp') {
        storage.auth.tempToken = outcome.tempToken;
        resendNow();
      }
    },
    // A wrong code is shown by the code field itself.
    onError: (error) => flow.handleFailure('code', error),
  });
}

/** Accepts the platform agreement; `loading` also covers the resend that may follow. */
export function useAuthAcceptReglamentMutation() {
  const flow = useAuthFlow();
  const resend = useAuthApproveResendMutation();
  const { mutate: resendNow } = resend;
  const accept = useMutation({
    ...SECRET_MUTATION,
    mutationFn: () => api_auth.acceptReglament.call(),
    onSuccess: (answer) => {
      const outcome = sessionOutcome(answer);
      if (outcome.kind === 'session') flow.startSession(outcome.session);
      else if (outcome.kind === 'temp') {
        storage.auth.tempToken = outcome.tempToken;
        resendNow();
      }
    },
    onError: (error) => flow.handleFailure('accept', error),
  });
  const { mutate } = accept;
  const call = useCallback(() => mutate(), [mutate]);
  return { call, loading: accept.isPending || resend.isPending };
}

export type LoginValues = LoginRequest;

/**
 * Sends the `Orvan ID` and password. The account's language is switched to
 * first, so that the next page already speaks it; then the approval type
 * picks the page.
 */
export function useAuthLoginMutation({
  onWrongCredentials,
}: { onWrongCredentials?: () => void } = {}) {
  const flow = useAuthFlow();
  const { setLocale } = useI18n();
  const setExpiration = useSetAtom(auth_verificationExpirationTimeAtom);
  const setPhone = useSetAtom(auth_phone);
  const login = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (values: LoginValues) => api_auth.login.call(values),
    onSuccess: (answer) => {
      const locale = localeFromCulture(answer.cultureShortName);
      if (locale) setLocale(locale);
      const outcome = loginOutcome(answer);
      switch (outcome.kind) {
        case 'session':
          flow.startSession(outcome.session);
          return;
        case 'approval':
          storage.auth.tempToken = outcome.tempToken;
          setExpiration(outcome.expiration);
          if (outcome.step !== 'Auth.Reglament') setPhone(outcome.phone);
          flow.openStep(outcome.step);
          return;
        case 'unsupported':
          flow.reportUnsupported(outcome.approveType);
          return;
      }
    },
    onError: (error) => flow.handleFailure('login', error, onWrongCredentials),
  });
  const { mutate } = login;
  const call = useCallback((values: LoginValues) => mutate(values), [mutate]);
  return { call, loading: login.isPending, error: login.error };
}
