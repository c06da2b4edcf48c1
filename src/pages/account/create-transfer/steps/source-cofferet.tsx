/*
 * Lists the Cofferets that hold a token balance entry and starts the wizard from the one pressed.
 * The choice goes two ways: the Cofferet into the shared source atom, and the Cofferet, its
 * balance entry and the starting type into the route params of the destination step.
 */
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CofferetList_Item } from '#/components/cofferet-select';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CLoadingErrorState } from '#/components/templates/loading-error';
import { useListRead } from '#/hooks/useListRead';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';

import { createTransfer_sourceCofferetAtom } from '../atoms';
import { useCreateTransferNavigation } from '../navigation';

const KEY = 'user.create-transfer.steps~source-cofferet';

/** The Cofferets a transfer can leave from: those with a token balance entry, zero included. */
export const sourceCandidates = (list: readonly CofferetInfo[]) =>
  list.filter((c) => c.balances.some(isTavrinBalance));

/** The first step: the member picks the Cofferet to send from. */
export function PCreateTransfer_Steps_SourceCofferet() {
  const { t } = useI18n();
  const navigation = useCreateTransferNavigation();
  const setSource = useSetAtom(createTransfer_sourceCofferetAtom);
  const read = useAssets();
  const { data } = read;
  const { state, reload } = useListRead(read);

  const pick = (cofferet: CofferetInfo) => {
    // Finds an entry for every row shown, since sourceCandidates uses the same predicate. Changing
    // one without the other could send the next step an undefined balance.
    const balance = cofferet.balances.find(isTavrinBalance);
    setSource(cofferet);
    navigation.navigate('CreateTransfer.DestinationCofferet', {
      cofferet,
      balance,
      type: API_TransferType.Quick,
    });
  };

  // Failure is tested first, so an error replaces rows even if older data is still held. An empty
  // array counts as data: it renders no rows, not an endless loader.
  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={<CPage_Info title={t(`${KEY}.info.title`)} desc={t(`${KEY}.info.desc`)} />}
      >
        {/* A list that could not be read is neither loading nor empty. */}
        {state === 'failed' ? (
          <CLoadingErrorState onReload={reload} />
        ) : data ? (
          sourceCandidates(data).map((c) => (
            <CofferetList_Item key={c.cofferetAddress} cofferet={c} showBalance mb onPress={pick} />
          ))
        ) : (
          <View style={styles.loader}>
            <CLoader />
          </View>
        )}
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ loader: { alignItems: 'center', paddingTop: 20 } });
