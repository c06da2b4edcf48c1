import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { CTemplate_Success } from '#/components/templates/success';
import {
  CTemplate_Verification_Blocked,
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_InCall,
  CTemplate_Verification_Code_Sms,
  CTemplate_Verification_InCall,
  CTemplate_Verification_Resend,
  TypographyPhone,
  type VerificationResendType,
} from '#/components/templates/verification';
import { useI18n } from '#/i18n';

import { useApprovalFlow, useApprovalGo } from './context';
import { useApprovalApproveMutation, useApprovalResendMutation } from './mutations';
import { isStepOf, stepRoute, type ApprovalKind } from './types';

/** Read by the resend page of a flow without a receiving phone. */
const NO_PHONE = atom<string | undefined>(undefined);

function useCodePage(kind: ApprovalKind) {
  const { flow } = useApprovalFlow();
  const { go } = useApprovalGo();
  const remain = useAtomValue(flow.atoms.expiry);
  const approve = useApprovalApproveMutation(kind);
  const { mutate } = approve;
  const toResend = (type: VerificationResendType) => go(stepRoute(flow, 'Resend'), { type });
  return {
    flow,
    go,
    page: {
      remain,
      loading: approve.isLoading,
      mutation: { mutate, error: approve.error },
      // The cells send a complete code by themselves; Next sends only when nothing runs.
      onSubmit: (code: string) => {
        if (!approve.isLoading) mutate({ code });
      },
      onRemain: () => toResend('code-expired'),
    },
    toResend,
  };
}

/** The code sent by SMS. */
export function ApprovalStep_Sms() {
  const { t } = useI18n();
  const { flow, go, page, toResend } = useCodePage('sms');
  const back = flow.targets.codeBack;
  return (
    <CTemplate_Verification_Code_Sms
      title={t(flow.texts.sms.title)}
      description={flow.texts.sms.desc ? t(flow.texts.sms.desc) : undefined}
      fieldLabel={t('common.components.templates.verification.code~sms.field.label')}
      onResend={() => toResend('resend-button-press')}
      onBack={back ? () => go(back) : undefined}
      {...page}
    />
  );
}

/** The code read out in a voice call. */
export function ApprovalStep_Voice() {
  const { t } = useI18n();
  const { flow, go, page, toResend } = useCodePage('voice');
  const back = flow.targets.codeBack;
  return (
    <CTemplate_Verification_Code
      icon="voice"
      title={t(flow.texts.voice.title)}
      description={flow.texts.voice.desc ? t(flow.texts.voice.desc) : undefined}
      fieldLabel={t('common.components.templates.verification.code~voice.field.label')}
      onResend={() => toResend('resend-button-press')}
      onBack={back ? () => go(back) : undefined}
      {...page}
    />
  );
}

/** The "calling you" splash; it moves on to the in-call code page. */
export function ApprovalStep_InCall() {
  const { flow } = useApprovalFlow();
  const { go } = useApprovalGo();
  return <CTemplate_Verification_InCall onSplashShowed={() => go(stepRoute(flow, 'InCallCode'))} />;
}

/** The last 4 digits of the calling number; its resend is sent at once. */
export function ApprovalStep_InCallCode() {
  const { t } = useI18n();
  const { flow, go, page } = useCodePage('code');
  const resend = useApprovalResendMutation();
  const back = flow.targets.inCallCodeBack;
  return (
    <CTemplate_Verification_Code_InCall
      title={t('common.components.templates.verification.code~in-call.title')}
      {...page}
      loading={page.loading || resend.isPending}
      onResend={() => {
        if (!resend.isPending) resend.mutate();
      }}
      onBack={back ? () => go(back) : undefined}
    />
  );
}

/** Asks for another code, or gives the change up. */
export function ApprovalStep_Resend() {
  const { flow } = useApprovalFlow();
  const { go } = useApprovalGo();
  const { params } =
    useRoute<RouteProp<{ Resend: { type?: VerificationResendType } | undefined }>>();
  const phone = useAtomValue(flow.atoms.phone ?? NO_PHONE);
  const resend = useApprovalResendMutation();
  const Background = flow.background;
  return (
    <CTemplate_Verification_Resend
      type={params?.type}
      icon={<Background />}
      loading={resend.isPending}
      onResend={() => {
        if (!resend.isPending) resend.mutate();
      }}
      onDiscard={() => go(flow.targets.resendDiscard)}
    >
      <TypographyPhone>{phone}</TypographyPhone>
    </CTemplate_Verification_Resend>
  );
}

/** The ban page: its end leads back to the first step, its OK out of the flow. */
export function ApprovalStep_Blocked() {
  const { t } = useI18n();
  const { flow } = useApprovalFlow();
  const { go, navigation } = useApprovalGo();
  const ban = useAtomValue(flow.atoms.ban);
  const { blocked } = flow.texts;
  // The ban page stands alone in the wizard: a step it leads to takes its place, so back never returns to it.
  const leave = (target: string) =>
    isStepOf(flow, target) ? navigation.dispatch(StackActions.replace(target)) : go(target);
  return (
    <CTemplate_Verification_Blocked
      title={t(blocked.title)}
      description={blocked.desc ? t(blocked.desc) : undefined}
      timerTitle={t(blocked.timerTitle)}
      remain={ban}
      onRemain={() => leave(flow.targets.blockedEnd)}
      onOk={() => leave(flow.targets.blockedOk)}
    />
  );
}

/** The change is done. */
export function ApprovalStep_Success() {
  const { t } = useI18n();
  const { flow } = useApprovalFlow();
  const { go } = useApprovalGo();
  const { success } = flow.texts;
  // Whichever way Success was reached, no secret of the run outlives it.
  useEffect(() => flow.clearSecrets(), [flow]);
  const Background = flow.background;
  const Extra = flow.SuccessExtra;
  return (
    <CTemplate_Success
      backgroundIcon={<Background />}
      title={t(success.title)}
      description={success.desc ? t(success.desc) : undefined}
      buttonTitle={t(success.button ?? 'common.btn.ok')}
      onPress={() => go(flow.targets.successOk)}
    >
      {Extra ? <Extra /> : null}
    </CTemplate_Success>
  );
}
