/*
 * Shows an exchange failure as a full page whose only button leads back to Morv.Switch.
 */
import type { RouteProp } from '@react-navigation/native';

import { CButton } from '#/components/button';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { useI18n } from '#/i18n';

import type { MorvExchangeParamList } from '../routes';
import { useMorvNavigation } from './navigation';

export function PMORV_Error({ route }: { route: RouteProp<MorvExchangeParamList, 'Error'> }) {
  // Both params go into the translation keys, as in error.<type>~<direction>.title, so a new type
  // needs a title and a desc text for each direction it can occur with.
  const { type, direction } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  return (
    <CPage_Root backgroundIcon="blocked">
      <CPage_Content flex="1/1">
        <CPage_Info
          intent="error"
          title={t(`account.morv.pages.error.${type}~${direction}.title`)}
          desc={t(`account.morv.pages.error.${type}~${direction}.desc`)}
        />
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.ok')}
          onPress={() => navigation.navigate('Morv.Switch')}
        />
      </CPage_Actions>
    </CPage_Root>
  );
}
