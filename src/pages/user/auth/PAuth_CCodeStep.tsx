/*
 * Connects the code entry template to the state of the login. The expiry time comes from the atom
 * that the login and resend mutations write, and the typed code goes to the approve mutation for
 * the given kind. That mutation also handles what follows an accepted code, so the page itself
 * only leads to the resend page or back to the login.
 */
import { useAtomValue } from 'jotai';

import { CPage_Header } from '#/components/page/header';
import {
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_Sms,
} from '#/components/templates/verification/code';
import { useI18n } from '#/i18n';

import { auth_verificationExpirationTimeAtom } from './atoms';
import { useAuthApproveMutation } from './mutations';
import { useAuthFlow } from './useAuthFlow';

/** The SMS and voice code pages of the login; they differ in texts and picture only. */
export function PAuth_CCodeStep({ kind }: { kind: 'sms' | 'voice' }) {
  const { t } = useI18n();
  const flow = useAuthFlow();
  const remain = useAtomValue(auth_verificationExpirationTimeAtom);
  const mutation = useAuthApproveMutation(kind);
  const { mutate } = mutation;

  // The mutation is passed whole, besides its loading flag, because a wrong code is not routed
  // anywhere: authFailureOf gives 'ignored' for it and the code field shows the error.
  const props = {
    remain,
    onRemain: () => flow.openStep('Auth.Resend', { type: 'code-expired' }),
    onResend: () => flow.openStep('Auth.Resend', { type: 'resend-button-press' }),
    onSubmit: (code: string) => mutate({ code }),
    mutation,
    loading: mutation.isPending,
    digits: 4,
  };

  return (
    <>
      {kind === 'sms' ? (
        <CTemplate_Verification_Code_Sms
          {...props}
          description={t('user.auth.sms.info.desc')}
          fieldLabel={t('common.components.templates.verification.code~sms.field.label')}
        />
      ) : (
        <CTemplate_Verification_Code
          {...props}
          icon="voice"
          description={t('user.auth.voice.info.desc')}
          fieldLabel={t('common.components.templates.verification.code~voice.field.label')}
        />
      )}
      <CPage_Header onClose={() => flow.openStep('Auth.Login')} disableHighlight />
    </>
  );
}
