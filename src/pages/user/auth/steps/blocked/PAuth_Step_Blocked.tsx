/*
 * Renders the blocked template with the ban time that handleFailure in useAuthFlow stores in the
 * shared atom just before it opens this page. The onRemain and onOk callbacks both lead back to
 * the login page.
 */
import { useAtomValue } from 'jotai';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification/blocked';
import { useI18n } from '#/i18n';

import { auth_banExpireTimeAtom } from '../../atoms';
import { useAuthFlow } from '../../useAuthFlow';

export function PAuth_Step_Blocked() {
  const { t } = useI18n();
  const remain = useAtomValue(auth_banExpireTimeAtom);
  const flow = useAuthFlow();
  const toLogin = () => flow.openStep('Auth.Login');
  return (
    <CTemplate_Verification_Blocked
      title={t('user.auth.auth-blocked.info.title')}
      description={t('user.auth.auth-blocked.info.desc')}
      timerTitle={t('user.auth.auth-blocked.timer.title')}
      remain={remain}
      onRemain={toLogin}
      onOk={toLogin}
    />
  );
}
