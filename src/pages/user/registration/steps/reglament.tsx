/*
 * Opens the wizard with the documents to accept: accepting leads to the phone step, while closing
 * or pressing back leaves the registration.
 */
import { useMemo } from 'react';

import { CTemplate_AuthReglament } from '#/components/templates/reglament';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { useRegistrationNavigation } from '../navigation';

const KEYS = 'user.registration.agreement.accept';

export function PRegistration_Step_Reglament() {
  const { t } = useI18n();
  const { openStep, leave } = useRegistrationNavigation();
  // The first step: back leaves the wizard.
  useBackpress(() => {
    leave();
    return true;
  }, [leave]);
  // The addresses are translation entries like the titles, so each language can point to its own
  // documents, and both are looked up again when `t` changes.
  const accepts = useMemo(
    () => [
      { title: t(`${KEYS}.public-contract`), href: t(`${KEYS}.public-contract.href`) },
      { title: t(`${KEYS}.privacy-policy`), href: t(`${KEYS}.privacy-policy.href`) },
    ],
    [t],
  );
  return (
    <CTemplate_AuthReglament
      description={t('user.registration.agreement.info')}
      accepts={accepts}
      onAccept={() => openStep('Registration.Phone')}
      onClose={() => leave()}
    />
  );
}
