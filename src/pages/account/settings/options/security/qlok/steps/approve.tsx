/*
 * Renders the two approval pages of the wizard, one for a code sent by SMS and one for a code read
 * out in a call. Both spread the state and handlers of one shared hook into a verification
 * template. A submitted code goes to the approval request, and once that succeeds the stored QLOK
 * is sent again through the set request, whose answer decides the next page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import {
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_Sms,
} from '#/components/templates/verification/code';
import { useI18n } from '#/i18n';

import { useQlokApproveMutation } from '../hooks';
import { openStep } from '../navigation';
import {
  QLOK_ROUTES,
  settingsSecurityQlok_qlok,
  settingsSecurityQlok_verificationExpirationTime,
} from '../state';

function useApprovePage(kind: 'sms' | 'voice') {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null once the code has been cleared; an approval that succeeds then sends no set request.
  const qlok = useAtomValue(settingsSecurityQlok_qlok);
  const remain = useAtomValue(settingsSecurityQlok_verificationExpirationTime);
  // Its loading flag covers the approval and the repeated set request, so the page stays busy
  // until the second answer.
  const approve = useQlokApproveMutation(kind, qlok);
  const { mutate } = approve;
  return {
    remain,
    loading: approve.isLoading,
    mutation: { mutate, error: approve.error },
    onSubmit: (code: string) => mutate({ code }),
    // Both ways to Resend differ only in the type, which that page hands to its template.
    onRemain: () => openStep(navigation, QLOK_ROUTES.Resend, { type: 'code-expired' }),
    onResend: () => openStep(navigation, QLOK_ROUTES.Resend, { type: 'resend-button-press' }),
    onBack: () => openStep(navigation, QLOK_ROUTES.Create),
  };
}

/** Approves the new code with the code sent by SMS. */
export function MenuItems_SecurityQlok_Step_Sms() {
  const { t } = useI18n();
  const page = useApprovePage('sms');
  return (
    <CTemplate_Verification_Code_Sms
      description={t('settings.security.options.qlok.steps~sms.title')}
      fieldLabel={t('settings.security.options.qlok.steps~sms.field-label')}
      {...page}
    />
  );
}

/** Approves the new code with the code read out in a call. */
export function MenuItems_SecurityQlok_Step_Voice() {
  const { t } = useI18n();
  const page = useApprovePage('voice');
  return (
    <CTemplate_Verification_Code
      icon="voice"
      description={t('settings.security.options.qlok.steps~voice.title')}
      fieldLabel={t('common.components.templates.verification.code~voice.field.label')}
      {...page}
    />
  );
}
