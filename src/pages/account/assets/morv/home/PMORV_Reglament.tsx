/*
 * Shows the bridge terms from translated texts with two ways out. The header's close button leaves
 * the bridge, while accepting stores a flag in the member's saved asset settings and goes on to
 * the service home.
 */
import { View } from 'react-native';

import { CPage_Header } from '#/components/page/header';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useUserStorage } from '#/services/session/user-storage';

import { useMorvNavigation } from '../exchange/navigation';
import { closeBridge } from './close';
import { CTemplate_Reglament } from './CTemplate_Reglament';

/** The bridge terms: once accepted, the Cofferet tab opens the service home directly. */
export function PMORV_Reglament() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const app = useAppNavigation();
  const [, setAssets] = useUserStorage('assets');
  return (
    <View style={{ flex: 1 }} testID="page-Morv.Reglament">
      <CPage_Header onClose={() => closeBridge(app)} />
      <CTemplate_Reglament
        info={t('account.morv.pages.reglament.info')}
        links={t('account.morv.pages.reglament.links')}
        acceptTitle={t('account.morv.pages.reglament.accept-title')}
        onNext={() => {
          // Written on acceptance only: closing through the header does not touch the flag, so
          // leaving is not taken for consent.
          setAssets({ hideMorvReglament: true });
          navigation.navigate('Morv.Switch');
        }}
      />
    </View>
  );
}
