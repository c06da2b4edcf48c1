/*
 * Shows the blocked page of the verification template, with the ban's end taken from a shared atom
 * that has to be filled before the navigation here; its OK button leads back to the generate page.
 */
import { useAtomValue } from 'jotai';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import { blocked } from './atoms';

/** Invoices are banned until the time the service gave. */
export function PVennix_Blocked() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // The atom is undefined until a ban is met and after a logout, and its time can be absent too;
  // remain is null in these cases.
  const ban = useAtomValue(blocked);
  return (
    <CTemplate_Verification_Blocked
      title={t('vennix.index.error.operation-blocked.title')}
      description={t('vennix.index.error.operation-blocked.desc')}
      timerTitle={t('vennix.index.error.operation-blocked.timer-title')}
      remain={ban?.banExpireTime ?? null}
      onOk={() =>
        navigation.navigate(
          'Account',
          { screen: 'Vennix', params: { screen: 'Vennix.Generate' } },
          { pop: true },
        )
      }
    />
  );
}
