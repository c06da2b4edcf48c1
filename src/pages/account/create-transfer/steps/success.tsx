import { useAtomValue } from 'jotai';

import { CPage_Root_IconTavrin } from '#/components/page/backgrounds';
import { CTemplate_Success } from '#/components/templates/success';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { API_TransferType } from '#/services/api/enums';

import { createTransfer_transferTypeAtom } from '../atoms';

/** The last page once the creation is confirmed; OK leads to the Cofferet list. */
export function PCreateTransfer_Steps_Success() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const type = useAtomValue(createTransfer_transferTypeAtom);
  const variant = type === API_TransferType.Quick ? 'quick' : 'safe';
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
