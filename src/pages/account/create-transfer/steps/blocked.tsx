/*
 * Shows the transfer ban screen, taking the remaining time from the wizard's ban atom and leaving
 * through the root navigation.
 */
import { useAtomValue } from 'jotai';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import { createTransfer_banExpireTimeAtom } from '../atoms';

/** The ban of transfers with its countdown; OK leads to the Cofferet list. */
export function PCreateTransfer_Steps_Blocked() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const remain = useAtomValue(createTransfer_banExpireTimeAtom);
  // With pop set, navigating returns to an Account screen already in the stack instead of putting
  // a second one above the blocked step.
  return (
    <CTemplate_Verification_Blocked
      title={t('user.create-transfer.steps~blocked.title')}
      timerTitle={t('user.create-transfer.steps~blocked.timer-title')}
      remain={remain}
      onOk={() => navigation.navigate('Account', { screen: 'Assets' }, { pop: true })}
    />
  );
}
