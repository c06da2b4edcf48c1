/*
 * Shows the ban page, passing the stored ban time to the template as its countdown value.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification/blocked';
import { useI18n } from '#/i18n';

import { openStep } from '../navigation';
import { settingsSecurityQlok_banExpireTime } from '../state';

const KEYS = 'settings.security.options.qlok.steps~blocked';

/** The ban page; its end and its OK both lead to the security settings root. */
export function MenuItems_SecurityQlok_Step_Blocked() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Can be null here: a ban whose error carries no time is stored as null and still opens this
  // page.
  const ban = useAtomValue(settingsSecurityQlok_banExpireTime);
  // This name is not one of QLOK_ROUTES, so the navigate call is left to a navigator above the
  // wizard's stack.
  const toRoot = () => openStep(navigation, 'Settings.Security.Root');
  return (
    <CTemplate_Verification_Blocked
      title={t(`${KEYS}.title`)}
      description={t(`${KEYS}.desc`)}
      timerTitle={t(`${KEYS}.timer-title`)}
      remain={ban}
      onRemain={toRoot}
      onOk={toRoot}
    />
  );
}
