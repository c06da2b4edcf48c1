/*
 * Shows the two pages on which registration is refused. The first counts down a ban whose end it
 * reads from the shared ban atom, and both of its exits leave the wizard. The second has no timer
 * and leads back to the Orvan ID step.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { CButton } from '#/components/button';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CTemplate_Verification_Blocked } from '#/components/templates/verification/blocked';
import { Typography } from '#/components/typography';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { registration_banExpireTimeAtom } from '../atoms';
import { useRegistrationNavigation } from '../navigation';

export function PRegistration_Step_Blocked() {
  const { t } = useI18n();
  // Written by the start and finish error handlers just before they open this page; null means
  // that the error carried no numeric time.
  const remain = useAtomValue(registration_banExpireTimeAtom);
  const { leave } = useRegistrationNavigation();
  // Returning true reports the back press as handled, so it does not lead back to the step that
  // was refused.
  useBackpress(() => true);
  return (
    <CTemplate_Verification_Blocked
      title={t('user.registration.blocked.info.title')}
      description={t('user.registration.blocked.info.desc')}
      timerTitle={t('user.registration.blocked.timer.title')}
      remain={remain}
      onRemain={() => leave('Auth.Login')}
      onOk={() => leave()}
    />
  );
}

const KEYS = 'user.registration.orvan-id-blocked';

/** No countdown: the member registers again from the Orvan ID step. */
export function PRegistration_Step_OrvanIdBlocked() {
  const { t } = useI18n();
  // The Orvan ID step normally lies below this page in the stack, so openStep returns to it and
  // closes this page instead of pushing a second copy.
  const { openStep } = useRegistrationNavigation();
  return (
    <CPage_Root backgroundIcon="blocked">
      <CPage_Content
        info={
          <CPage_Info
            intent="error"
            title={t(`${KEYS}.info.title`)}
            desc={t(`${KEYS}.info.desc`)}
          />
        }
      >
        <Typography style={styles.label}>{t(`${KEYS}.label`)}</Typography>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t(`${KEYS}.btn.try-again`)}
          onPress={() => openStep('Registration.OrvanId')}
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });
