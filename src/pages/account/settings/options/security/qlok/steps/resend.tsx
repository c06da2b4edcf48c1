/*
 * Renders the page that requests another approval code, showing the number the last one went to.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import { TypographyPhone } from '#/components/templates/verification/phone';
import {
  CTemplate_Verification_Resend,
  type VerificationResendType,
} from '#/components/templates/verification/resend';

import { useQlokResendMutation } from '../hooks';
import { settingsSecurityQlok_phone } from '../state';

/** Asks for a new approval code, or goes back to the approval page. */
export function MenuItems_SecurityQlok_Step_Resend() {
  const navigation = useNavigation();
  // The approval pages pass 'code-expired' or 'resend-button-press' here.
  const { params } =
    useRoute<RouteProp<{ Resend: { type?: VerificationResendType } | undefined }>>();
  const phone = useAtomValue(settingsSecurityQlok_phone);
  // Success reopens an approval page: with Create, Sms and Resend in the stack, an SMS answer goes
  // back to Sms, while a voice answer pushes Voice.
  const resend = useQlokResendMutation();
  return (
    <CTemplate_Verification_Resend
      type={params?.type}
      icon="qlok"
      loading={resend.isPending}
      onResend={() => resend.mutate()}
      onDiscard={() => navigation.goBack()}
    >
      <TypographyPhone>{phone}</TypographyPhone>
    </CTemplate_Verification_Resend>
  );
}
