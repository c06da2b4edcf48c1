/*
 * Shows the public contract and the privacy policy for acceptance. Accepting runs the mutation,
 * while declining drops the temporary token and returns to the login page.
 */
import { useMemo } from 'react';

import { CTemplate_AuthReglament } from '#/components/templates/reglament';
import { useI18n } from '#/i18n';
import { storage } from '#/services/storage';

import { useAuthAcceptReglamentMutation } from '../../mutations';
import { useAuthFlow } from '../../useAuthFlow';

/** The agreement step of a login; accepting it completes the login. */
export function PAuth_Step_Reglament() {
  const { t } = useI18n();
  const flow = useAuthFlow();
  const { call, loading } = useAuthAcceptReglamentMutation();
  // The links are translated as well as the titles, so each language can point to its own
  // documents.
  const accepts = useMemo(
    () => [
      {
        title: t('user.registration.agreement.accept.public-contract'),
        href: t('user.registration.agreement.accept.public-contract.href'),
      },
      {
        title: t('user.registration.agreement.accept.privacy-policy'),
        href: t('user.registration.agreement.accept.privacy-policy.href'),
      },
    ],
    [t],
  );
  return (
    <CTemplate_AuthReglament
      description={t('user.auth.reglament.info')}
      accepts={accepts}
      onAccept={call}
      loading={loading}
      onDecline={() => {
        // Cleared before leaving, as handleFailure does for an ended attempt, so the declined
        // login leaves no token in the store.
        storage.auth.tempToken = undefined;
        flow.openStep('Auth.Login');
      }}
      declineTitle={t('user.registration.agreement.btn.logout')}
    />
  );
}
