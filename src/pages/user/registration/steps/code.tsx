/*
 * Lets the member confirm the number with a code from a text, a voice call or the calling number,
 * or ask for a new one. The code pages take their countdown, approval and handlers from one hook
 * and spread them into a template, adding their texts and moves. An accepted code leads on from
 * the approval mutation itself, not from the page. The resend page sends its own request, and the
 * answer's method decides which page follows.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import {
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_InCall,
  CTemplate_Verification_Code_Sms,
} from '#/components/templates/verification/code';
import { CTemplate_Verification_InCall } from '#/components/templates/verification/in-call';
import { TypographyPhone } from '#/components/templates/verification/phone';
import { CTemplate_Verification_Resend } from '#/components/templates/verification/resend';
import { useI18n } from '#/i18n';

import {
  registration_phoneWithCodeAtom,
  registration_verificationExpirationTimeAtom,
} from '../atoms';
import { useRegistration, useRegistrationApproveMutation } from '../hooks';
import { useRegistrationNavigation } from '../navigation';
import type { RegistrationStackParamList } from '../types';

/** What the three code pages share: the countdown, the approval and the moves. */
function useCodePage(method: 'sms' | 'voice' | 'code') {
  const { openStep } = useRegistrationNavigation();
  // Begin and resend both rewrite this atom, so a code page that is returned to after a resend
  // counts down to the new deadline.
  const remain = useAtomValue(registration_verificationExpirationTimeAtom);
  const approve = useRegistrationApproveMutation(method);
  // Just mutate and the error are handed to the template; the error is how a wrong code reaches
  // the field, as the mutation's own handler does nothing for it.
  const { mutate } = approve;
  return {
    remain,
    digits: 4,
    mutation: { mutate, error: approve.error },
    loading: approve.isPending,
    onSubmit: (code: string) => mutate({ code }),
    // The type tells the resend page why it was opened: here by the button, while a countdown that
    // runs out passes "code-expired".
    onResend: () => openStep('Registration.Resend', { type: 'resend-button-press' }),
    openStep,
  };
}

export function PRegistration_Step_Sms() {
  const { t } = useI18n();
  // openStep is taken out first, so that the rest can be spread into the template as props without
  // it.
  const { openStep, ...page } = useCodePage('sms');
  return (
    <CTemplate_Verification_Code_Sms
      {...page}
      title={t('user.registration.sms.title')}
      description={t('user.registration.sms.desc')}
      onRemain={() => openStep('Registration.Resend', { type: 'code-expired' })}
      onBack={() => openStep('Registration.Phone')}
    />
  );
}

export function PRegistration_Step_Voice() {
  const { t } = useI18n();
  const { openStep, ...page } = useCodePage('voice');
  return (
    <CTemplate_Verification_Code
      {...page}
      icon="voice"
      title={t('user.registration.voice.title')}
      description={t('user.registration.voice.desc')}
      onRemain={() => openStep('Registration.Resend', { type: 'code-expired' })}
      onBack={() => openStep('Registration.Phone')}
    />
  );
}

/** The last 4 digits of the calling number; the page stays when the time runs out. */
export function PRegistration_Step_IncomingCallCode() {
  const { t } = useI18n();
  // No onRemain is passed, unlike on the text and voice pages, so expiry causes no move; going
  // back leads to the phone confirmation rather than to the phone entry.
  const { openStep, ...page } = useCodePage('code');
  return (
    <CTemplate_Verification_Code_InCall
      {...page}
      title={t('common.components.templates.verification.code~in-call.title')}
      onBack={() => openStep('Registration.PhoneConfirmation')}
    />
  );
}

/**
 * Just a splash: once the template reports that it was shown, the page for the digits opens.
 */
export function PRegistration_Step_IncomingCall() {
  const { openStep } = useRegistrationNavigation();
  return (
    <CTemplate_Verification_InCall
      onSplashShowed={() => openStep('Registration.IncomingCallCode')}
    />
  );
}

export function PRegistration_Step_Resend() {
  const { t, culture } = useI18n();
  // The params may be absent, for example when the page is opened by name alone; the type then
  // falls back to "code-expired".
  const { params } = useRoute<RouteProp<RegistrationStackParamList, 'Registration.Resend'>>();
  const { openStep } = useRegistrationNavigation();
  const { phoneWithCode } = useAtomValue(registration_phoneWithCodeAtom);
  // Success saves the new expiry and opens the page of the answered method. If the member came
  // from the text page and the answer is again a text, that page is returned to and this one
  // closes.
  const { resend } = useRegistration();
  return (
    <CTemplate_Verification_Resend
      type={params?.type ?? 'code-expired'}
      icon="phone"
      desc={t('user.registration.code-expired.desc')}
      primary="discard"
      // "Change number" leads; it waits, without a spinner of its own, while a code is requested.
      onDiscard={() => openStep('Registration.Phone')}
      discardButtonTitle={t('user.registration.approve.info.btn.next')}
      onResend={() => resend.mutate({ cultureShortName: culture })}
      loading={resend.isPending}
    >
      <TypographyPhone>{phoneWithCode}</TypographyPhone>
    </CTemplate_Verification_Resend>
  );
}
