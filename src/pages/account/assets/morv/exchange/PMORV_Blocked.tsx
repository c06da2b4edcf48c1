/*
 * Shows the bridge ban with its countdown, worded for the route's direction, and returns to
 * Morv.Switch.
 */
import type { RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification';
import { useI18n } from '#/i18n';

import { morv_blockedUntilAtom } from '../atoms';
import type { MorvExchangeParamList } from '../routes';
import { useMorvNavigation } from './navigation';

export function PMORV_Blocked({ route }: { route: RouteProp<MorvExchangeParamList, 'Blocked'> }) {
  const { direction } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  // The end time comes from the shared atom and not from the route, so a later write to it redraws
  // the page; it may be null when no time is known.
  const until = useAtomValue(morv_blockedUntilAtom);
  // Used both when the countdown ends and when the member presses OK.
  const home = () => navigation.navigate('Morv.Switch');
  return (
    <CTemplate_Verification_Blocked
      title={t('account.morv.pages.blocked.title')}
      description={t(`account.morv.pages.blocked~${direction}.title`)}
      timerTitle={t(`account.morv.pages.blocked~${direction}.timer-title`)}
      remain={until}
      onRemain={home}
      onOk={home}
    />
  );
}
