/*
 * Sends the registration requests and turns their answers and errors into atom values, a stored
 * token and moves between steps. Begin and resend share one answer path, which saves the expiry
 * and opens the page for the confirmation method, and one error path. Errors first go through the
 * classifiers in routing, and the kind that comes back decides between a step, a toast, a dialog
 * and the end of the attempt. Values that the next page reads are written before that page is
 * opened.
 */
import { useMutation } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { useModalScreen } from '#/components/modal/useModalScreen';
import { useI18n } from '#/i18n';
import {
  api_registration,
  type RegistrationBeginRequest,
  type RegistrationCodeRequest,
  type RegistrationFinishRequest,
  type RegistrationResendRequest,
  type RegistrationResendAnswer,
} from '#/services/api/registration';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';
import { storage } from '#/services/storage';

import {
  registration_banExpireTimeAtom,
  registration_finishResponse,
  registration_phoneToCallAtom,
  registration_verificationExpirationTimeAtom,
} from './atoms';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';

import { useRegistrationNavigation } from './navigation';
import { approveFailureOf, finishFailureOf, startAnswerStep, startFailureOf } from './routing';

export {
  UNEXPECTED_FAILURE_KEY as REGISTRATION_UNEXPECTED_ERROR_KEY,
  useUnexpectedFailureToast,
} from '#/hooks/useUnexpectedFailureToast';

/**
 * A 401 to a registration request: the temporary token was refused, so nothing of this
 * attempt can go on. Back to the first step with the common error.
 */
export function useEndRegistrationAttempt() {
  const { openStep } = useRegistrationNavigation();
  const tellUnexpected = useUnexpectedFailureToast();
  return useCallback(() => {
    // Cleared before the move, so the first step opens without the refused token in storage; the
    // next successful begin writes a new one.
    storage.auth.tempToken = undefined;
    openStep('Registration.Reglament');
    tellUnexpected();
  }, [openStep, tellUnexpected]);
}

/** Begin and resend, with the branching by confirmation method and the start errors. */
export function useRegistration() {
  const { openStep } = useRegistrationNavigation();
  const setExpiration = useSetAtom(registration_verificationExpirationTimeAtom);
  const setPhoneToCall = useSetAtom(registration_phoneToCallAtom);
  const setBan = useSetAtom(registration_banExpireTimeAtom);
  const tellUnexpected = useUnexpectedFailureToast();
  const endAttempt = useEndRegistrationAttempt();

  // For a CallFromClient answer this saves the expiry, then the number to call, and opens the
  // outgoing call page last, so the page does not start with values of an earlier attempt.
  const onStartAnswer = (answer: RegistrationResendAnswer) => {
    // A missing expiry is written as null rather than skipped, otherwise the deadline of the
    // previous code would stay in the atom.
    setExpiration(answer.verificationExpirationTime ?? null);
    const step = startAnswerStep(answer.approveType);
    if (step === 'Registration.OutgoingCall') setPhoneToCall(answer.phoneNumberToCall ?? null);
    // A method without a page gives undefined here, and the member stays where they are.
    if (step) openStep(step);
  };
  // A failure of kind "ignored" matches no branch on purpose: the session changed meanwhile, so
  // there is no move and no toast.
  const onStartError = (error: unknown) => {
    const failure = startFailureOf(error);
    if (failure.kind === 'step') {
      // The blocked page counts down from this atom, so it is set before the move. Without a
      // numeric time in the error it becomes null, which also removes an older ban time.
      if (failure.step === 'Registration.Blocked') setBan(failure.banExpireTime ?? null);
      openStep(failure.step);
    } else if (failure.kind === 'unexpected') tellUnexpected();
    else if (failure.kind === 'ended') endAttempt();
  };

  const begin = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: RegistrationBeginRequest) => api_registration.begin.call(body),
    onSuccess: (answer) => {
      // Stored before the answer is handled, because the outgoing call page starts its checks as
      // soon as it has focus.
      storage.auth.tempToken = answer.token;
      onStartAnswer(answer);
    },
    onError: onStartError,
  });
  // The temporary token of begin stays; the resend answer's is not read.
  const resend = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: RegistrationResendRequest) => api_registration.approve.resend.call(body),
    onSuccess: onStartAnswer,
    onError: onStartError,
  });
  return { begin, resend };
}

/** Sends a code by the method's approve request; success leads to the Orvan ID step. */
export function useRegistrationApproveMutation(method: 'sms' | 'voice' | 'code') {
  const { openStep } = useRegistrationNavigation();
  const tellUnexpected = useUnexpectedFailureToast();
  const endAttempt = useEndRegistrationAttempt();
  return useMutation({
    ...SECRET_MUTATION,
    // The method picks the approve request; the body has the same shape for the three of them.
    mutationFn: (body: RegistrationCodeRequest) => api_registration.approve[method].call(body),
    onSuccess: () => openStep('Registration.OrvanId'),
    onError: (error) => {
      const failure = approveFailureOf(error);
      // The one step approveFailureOf returns is the resend page, so these params fit it. A wrong
      // code has kind "field" and passes through here untouched; the page reads it from the
      // mutation's error.
      if (failure.kind === 'step') openStep(failure.step, { type: 'sms-attempts-exceeded' });
      else if (failure.kind === 'unexpected') tellUnexpected();
      else if (failure.kind === 'ended') endAttempt();
    },
  });
}

/** Creates the account; the member is signed in later, by the success page. */
export function useFinishRegistration() {
  const { t } = useI18n();
  const { openStep } = useRegistrationNavigation();
  const { openModal, closeModal } = useModalScreen();
  const setFinish = useSetAtom(registration_finishResponse);
  const setBan = useSetAtom(registration_banExpireTimeAtom);
  const tellUnexpected = useUnexpectedFailureToast();
  const endAttempt = useEndRegistrationAttempt();
  return useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: RegistrationFinishRequest) => api_registration.finish.call(body),
    onSuccess: (answer) => {
      // The success page comes after the atom is filled, since the tokens wait there until the
      // member logs in.
      setFinish(answer);
      openStep('Registration.Success');
    },
    onError: (error) => {
      const failure = finishFailureOf(error);
      if (failure.kind === 'blocked') {
        setBan(failure.banExpireTime);
        openStep('Registration.Blocked');
        return;
      }
      if (failure.kind === 'unexpected') {
        tellUnexpected();
        return;
      }
      if (failure.kind === 'ended') {
        endAttempt();
        return;
      }
      // What is left besides "dialog" is "ignored", which stays silent; the check also narrows the
      // type for the lines below.
      if (failure.kind !== 'dialog') return;
      // A code without an entry in FINISH_ERRORS has no target and gets a dialog with a single
      // closing button. OrvanIdTaken has one, so its main button closes the dialog and opens the
      // Orvan ID step. RequestTimeout has a target but an empty subtitle, which is passed on as
      // undefined.
      const { target, subtitle } = failure;
      const close = t('user.registration.password.error.modal.second');
      openModal('Dialog', {
        title: t('user.registration.password.error.title'),
        subtitle: subtitle ? t(subtitle) : undefined,
        ...(target
          ? {
              actionMain: t('user.registration.password.error.modal.main'),
              actionSecond: close,
              onSuccess: () => {
                closeModal();
                openStep(target);
              },
              onClose: closeModal,
            }
          : { actionMain: close, onSuccess: closeModal, onClose: closeModal }),
      });
    },
  });
}
