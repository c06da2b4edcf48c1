import { useRoute, type RouteProp } from '@react-navigation/native';

import { CPage_Root_IconTavrin } from '#/components/page/backgrounds';
import { CTemplate_Success } from '#/components/templates/success';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import type { CreateTransferParamList } from '../routes';

/** The last page once the creation is confirmed; OK leads to the Cofferet list. */
export function PCreateTransfer_Steps_Success() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // A transfer with a protection code is credited only once accepted; any other is credited now.
  const { params } = useRoute<RouteProp<CreateTransferParamList, 'CreateTransfer.Success'>>();
  const variant = params?.safe ? 'safe' : 'quick';
  return (
    <CTemplate_Success
      title={t('user.create-transfer.steps~success.title')}
      description={t(`user.create-transfer.steps~success.desc~${variant}`)}
      buttonTitle={t('common.btn.ok')}
      backgroundIcon={<CPage_Root_IconTavrin />}
      onPress={() => navigation.navigate('Account', { screen: 'Assets' }, { pop: true })}
    />
  );
}
