/*
 * Lets the member choose the receiving Cofferet and stores it in the wizard's atoms before going
 * on to the amount step. The route's params are first copied into the source, balance and type
 * atoms, and the source then feeds the filter of the lists. A choice can come from a search, from
 * the suggestions or from the full sheet, and all three end in the same select function. Besides
 * the destination, it records whether it counts as found by address, which the preview step later
 * uses to decide what Transfer opens.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CofferetSelect } from '#/components/cofferet-select';
import {
  CFieldCofferetSearch,
  COFFERET_SEARCH_FIELD,
  useCofferetSearchForm,
  useWatch,
} from '#/components/forms';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { useI18n } from '#/i18n';
import { useFindCofferetMutation } from '#/hooks/useFindCofferetMutation';
import type { CofferetInfo } from '#/services/api/assets';
import { service_isBadRequest } from '#/services/errors';
import { INPUT_LIMITS } from '#/services/forms';

import {
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
} from '../atoms';
import { useCreateTransferNavigation } from '../navigation';
import type { CreateTransferParamList } from '../routes';

import {
  chooseFoundCofferet,
  filterCreateTransferAssets,
  normaliseSearchText,
  searchTextError,
} from './destination-rules';
import { PCreateTransfer_Steps_DestinationCofferetSuggested } from './destination-suggested';

const KEY = 'user.create-transfer.steps~desc-cofferet';

type Route = RouteProp<CreateTransferParamList, 'CreateTransfer.DestinationCofferet'>;

/**
 * Copies the step's params into the wizard's atoms once per new params, so
 * that a later step's change (another source on the amount step) is not
 * written back over by a re-render.
 */
function useCopyRouteParams() {
  const { params } = useRoute<Route>();
  const setSource = useSetAtom(createTransfer_sourceCofferetAtom);
  const setBalance = useSetAtom(createTransfer_balanceAtom);
  const setType = useSetAtom(createTransfer_transferTypeAtom);
  // A layout effect writes the atoms before the screen is painted, so the step is not shown with
  // an earlier source. The type is written only when the params carry one; otherwise the atom
  // keeps its value.
  useLayoutEffect(() => {
    if (!params) return;
    setSource(params.cofferet);
    setBalance(params.balance);
    if (params.type !== undefined) setType(params.type);
  }, [params, setSource, setBalance, setType]);
}

function DestinationCofferet() {
  const { t } = useI18n();
  const navigation = useCreateTransferNavigation();
  const { form, setError } = useCofferetSearchForm();
  const source = useAtomValue(createTransfer_sourceCofferetAtom);
  const setDest = useSetAtom(createTransfer_destCofferetAtom);
  const setFoundByAddress = useSetAtom(createTransfer_destFoundByAddressAtom);
  const find = useFindCofferetMutation();
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Memoised so the filter keeps its identity until the source changes. With no source yet, it
  // accepts every Cofferet.
  const filter = useMemo(() => filterCreateTransferAssets(source), [source]);
  const value = useWatch<string | undefined>(COFFERET_SEARCH_FIELD, form);

  // The found row belongs to the text that found it: another text drops it.
  const { reset: resetFind } = find;
  // The field's text is normalised before the comparison, so adding a blank or changing the case
  // alone does not drop the result.
  const stale = normaliseSearchText(value ?? '') !== searchText;
  // Not idle covers a search still running and a failed one as well as a found row, so editing the
  // text drops each of these. After the reset the mutation is idle again, which keeps the effect
  // from repeating.
  const hasResult = !find.isIdle;
  useEffect(() => {
    if (stale && hasResult) resetFind();
  }, [stale, hasResult, resetFind]);

  const onSearch = (text: string) => {
    // The text is stored together with starting the search; otherwise the effect above would see a
    // stale text and reset the search just begun.
    setSearchText(text);
    find.mutate(
      { cofferet: text },
      {
        onError: (e) => {
          // Only the not-found answer becomes an error on the field; other failures are not
          // reported by this callback.
          if (service_isBadRequest(e) && e.code === 'CofferetNotFound') {
            setError(t('common.components.cofferet-input!not-found'));
          }
        },
      },
    );
  };

  // Picks from the suggestions and the sheet pass true, so they are treated like a destination
  // found by its address. Only a search by something other than an address gives false.
  const select = (cofferet: CofferetInfo, foundByAddress: boolean) => {
    setDest(cofferet);
    setSheet(false);
    navigation.navigate('CreateTransfer.Amount');
    setFoundByAddress(foundByAddress);
  };

  const onSelectFound = (found: CofferetInfo) => {
    // The choice is judged by the text that was searched, not by the live field: a row found by an
    // alias gives foundByAddress false.
    const choice = chooseFoundCofferet(found, source, searchText);
    if (choice.kind === 'error') setError(t(choice.key));
    else select(choice.cofferet, choice.foundByAddress);
  };

  // The suggestions and the sheet are given the same filter, which rejects the source. The
  // searched row is not filtered, so onSelectFound has to refuse the source itself.
  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        disableScrollToBottom
        info={<CPage_Info title={t(`${KEY}.info.title`)} desc={t(`${KEY}.info.desc`)} />}
      >
        <CFieldCofferetSearch
          form={form}
          rule={searchTextError}
          onSearch={onSearch}
          loading={find.isPending}
          found={find.data}
          onSelect={onSelectFound}
          maxLength={INPUT_LIMITS.COFFERET_ADDRESS_LENGTH}
          placeholder={t(`${KEY}.fields.cofferet-address.placeholder`)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClear={find.reset}
          style={styles.search}
        />
        <PCreateTransfer_Steps_DestinationCofferetSuggested
          focused={focused}
          onMore={() => setSheet(true)}
          onSelect={(c) => select(c, true)}
          filterAssets={filter}
        />
      </CPage_Content>
      <CofferetSelect
        show={sheet}
        onClose={() => setSheet(false)}
        onSelect={(c) => select(c, true)}
        filter={filter}
        showBalance
      />
    </CPage_Root>
  );
}

/** The second step: the receiving Cofferet, by search, from the member's own or from recent senders. */
export function PCreateTransfer_Steps_DestinationCofferet() {
  // This outer component writes the atoms without subscribing to them, so a change of the source
  // or balance re-renders only the inner one.
  useCopyRouteParams();
  return <DestinationCofferet />;
}

const styles = StyleSheet.create({ search: { marginBottom: 40 } });
