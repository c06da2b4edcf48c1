/*
 * Confirms a finished exchange with texts for its direction; the button returns to Morv.Switch.
 */
import type { RouteProp } from '@react-navigation/native';

import { CTemplate_Success } from '#/components/templates/success';
import { useI18n } from '#/i18n';

import type { MorvExchangeParamList } from '../routes';
import { useMorvNavigation } from './navigation';

export function PMORV_Success({ route }: { route: RouteProp<MorvExchangeParamList, 'Success'> }) {
  // Becomes a segment of the translation key, so each direction needs its own title and desc.
  const { direction } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  return (
    <CTemplate_Success
      title={t(`account.morv.pages.success.${direction}.title`)}
      description={t(`account.morv.pages.success.${direction}.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => navigation.navigate('Morv.Switch')}
    />
  );
}
