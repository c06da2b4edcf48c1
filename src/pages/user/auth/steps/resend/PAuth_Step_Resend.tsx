/*
 * Offers to send a new code to the phone number held in the shared atom, or to give up and return
 * to the login page. The route's type tells the template why the member is here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import { TypographyPhone } from '#/components/templates/verification/phone';
import { CTemplate_Verification_Resend } from '#/components/templates/verification/resend';
import { useI18n } from '#/i18n';

import { auth_phone } from '../../atoms';
import { useAuthApproveResendMutation } from '../../mutations';
import type { AuthStackParamList } from '../../types';
import { useAuthFlow } from '../../useAuthFlow';

export function PAuth_Step_Resend() {
  const { t } = useI18n();
  // The route may be opened without params, or with params that have no type; in both cases the
  // template gets 'code-expired'.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Auth.Resend'>>();
  const phone = useAtomValue(auth_phone);
  const flow = useAuthFlow();
  const resend = useAuthApproveResendMutation();
  return (
    <CTemplate_Verification_Resend
      type={params?.type ?? 'code-expired'}
      onResend={() => resend.mutate()}
      loading={resend.isPending}
      onDiscard={() => flow.openStep('Auth.Login')}
      discardButtonTitle={t('user.auth.resend.btn.back-to-login')}
    >
      <TypographyPhone>{phone}</TypographyPhone>
    </CTemplate_Verification_Resend>
  );
}
