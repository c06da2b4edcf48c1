/*
 * Lists the Cofferets that have a Tavrin balance entry and lets the member start a direct issue
 * from one of them. A tap both stores the choice in the wizard's shared atom and leads on to the
 * amount page, so there is no Next button. A loader stands in until the assets arrive.
 */
import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CofferetList_Item, useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { useI18n } from '#/i18n';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { useAssets } from '#/services/query/useAssets';

import { morv_cofferetAtom } from '../../atoms';
import { useMorvNavigation } from '../navigation';

/** Cofferets a direct issue can start from: any with a token balance entry. */
export const hasTavrinBalance = (c: CofferetInfo) =>
  c.balances.length > 0 && c.balances.some(isTavrinBalance);

export function PMORV_DirectCofferet() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const assets = useAssets();
  const [chosen, setChosen] = useAtom(morv_cofferetAtom);
  const warn = useShowCofferetInProvidingWarn();

  // A newly picked Cofferet that is mining gets a warning and the page stays; a second tap on it
  // finds the choice unchanged and goes on. With A chosen and B mining, the first tap on B stores
  // B and warns, the next one opens the amount page. One that is not mining goes on at the first
  // tap.
  const tap = (cofferet: CofferetInfo) => {
    // Compares with the choice of the current render, that is, the one before this tap.
    const changed = cofferet.cofferetAddress !== chosen;
    setChosen(cofferet.cofferetAddress);
    if (changed && cofferet.isMining) {
      warn('fee');
      return;
    }
    navigation.navigate('Morv.Exchange', { direction: 'direct', screen: 'Direct.Amount' });
  };

  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={
          <CPage_Info
            title={t('account.morv.pages.direct.cofferet.title')}
            desc={t('account.morv.pages.direct.cofferet.desc')}
          />
        }
      >
        <View style={styles.list} testID="page-Direct.Cofferet">
          {assets.data ? (
            assets.data
              .filter(hasTavrinBalance)
              .map((c) => (
                <CofferetList_Item
                  key={c.cofferetAddress}
                  cofferet={c}
                  showBalance
                  mb
                  intent={c.cofferetAddress === chosen ? 'selected' : undefined}
                  showWarnOnSelectProviding
                  onPress={tap}
                />
              ))
          ) : (
            <CLoader />
          )}
        </View>
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 8 } });
