/*
 * Filters by one Cofferet, which is either picked from the member's own list or found by a search.
 * A row of the list only changes the sheet's editing copy and waits for the Apply of Filter, while
 * a found Cofferet goes straight to the owner and closes the sheet. The owner keeps just the
 * address, and the chip looks the full Cofferet up again among the member's assets. Chip and sheet
 * both read that list through useAssets.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { CofferetList_Item, useCofferetAddress } from '#/components/cofferet-select';
import { CFieldCofferetSearch } from '#/components/forms';
import { CListWrapper } from '#/components/list';
import { CLoader } from '#/components/loader';
import { useI18n } from '#/i18n';
import { CLoadingErrorInline } from '#/components/templates/loading-error';
import { useFindCofferetMutation } from '#/hooks/useFindCofferetMutation';
import { useListRead } from '#/hooks/useListRead';
import { useAssets } from '#/services/query/useAssets';
import { SheetTextInput } from '#/platform/sheet-text-input';
import type { CofferetAddress, CofferetInfo } from '#/services/api/assets';

import { filterCofferetSearchError } from './cofferet-search';
import { Filter } from './Filter';

const KEY = 'account.components.filters.cofferet';

export type FilterCofferetProps = {
  /**
   * Null, undefined and an empty address all mean that no filter is set.
   */
  value: CofferetAddress | null | undefined;
  onApply: (address: CofferetAddress | undefined) => void;
  testID?: string;
};

/**
 * value and setValue are the editing copy held by Filter, not the applied filter.
 */
type SheetProps = {
  value: CofferetInfo | undefined;
  setValue: (value: CofferetInfo | undefined) => void;
  /** A found Cofferet is applied at once. */
  onFound: (cofferet: CofferetInfo) => void;
};

/** The Cofferet filter's editor: a search for any Cofferet and the member's own list. */
export function FilterCofferetSheet({ value, setValue, onFound }: SheetProps) {
  const { t } = useI18n();
  const find = useFindCofferetMutation();
  const read = useAssets();
  // The rows are drawn from the data whatever the list's state is, so rows already held stay
  // visible next to a loader or an error.
  const { data: assets } = read;
  const list = useListRead(read);
  // True between the search field's focus and blur, and passed on to the list as
  // disableInteration.
  const [focused, setFocused] = useState(false);

  return (
    <View>
      <CFieldCofferetSearch
        rule={filterCofferetSearchError}
        onSearch={(text) => find.mutate({ cofferet: text })}
        loading={find.isPending}
        found={find.data}
        onSelect={onFound}
        placeholder={t(`${KEY}.field.placeholder`)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        component={SheetTextInput}
        style={styles.search}
      />
      <CListWrapper title={t(`${KEY}.list.title`)} disableInteration={focused}>
        {/* A list not read (yet) is not shown as having nothing in it. */}
        {list.state === 'failed' ? <CLoadingErrorInline onReload={list.reload} /> : null}
        {list.state === 'loading' ? (
          <View style={styles.loader} testID="filter-cofferet-loading">
            <CLoader />
          </View>
        ) : null}
        {(assets ?? []).map((cofferet) => {
          // Compared by address and not by object, since the copy and the row may come from
          // different reads of the list. Pressing the selected row again sets the copy to
          // undefined, and Apply then removes the filter.
          const selected = value?.cofferetAddress === cofferet.cofferetAddress;
          return (
            <CofferetList_Item
              key={cofferet.cofferetAddress}
              cofferet={cofferet}
              showBalance
              mb
              intent={selected ? 'selected' : undefined}
              onPress={() => setValue(selected ? undefined : cofferet)}
            />
          );
        })}
      </CListWrapper>
    </View>
  );
}

/**
 * A component of its own, because renderValue is a plain callback and the name comes from a hook.
 * The hook runs even without a Cofferet, which keeps the order of hooks the same on each render.
 */
function CofferetLabel({ cofferet }: { cofferet: CofferetInfo | undefined }) {
  const [name] = useCofferetAddress(cofferet);
  // A fixed word, the same in every language.
  return <>{cofferet ? name : 'Cofferet'}</>;
}

/** A chip filtering by one Cofferet, the member's own or any found one. */
export function FilterCofferet({
  value,
  onApply,
  testID = 'filter-cofferet',
}: FilterCofferetProps) {
  const { t } = useI18n();
  const { data: assets } = useAssets();
  // Undefined while the assets are not read, and also for a found address that is not among them.
  // The chip then shows the fixed word without an icon, yet remains active because isActive looks
  // at the address.
  const own = value ? assets?.find((c) => c.cofferetAddress === value) : undefined;
  return (
    <Filter<CofferetInfo | undefined>
      value={own}
      isActive={!!value}
      resetValue={undefined}
      renderValue={(c) => <CofferetLabel cofferet={c} />}
      renderStartAdornment={(c) =>
        c ? <CofferetIcon icon={getCofferetIcon(c)} size={30} /> : undefined
      }
      sheetTitle={t(`${KEY}.sheet.title`)}
      bottomSheetMode="scrollable"
      snapPoints={['90%']}
      onApply={(c) => onApply(c?.cofferetAddress)}
      sheet={(editing, setEditing, close) => (
        <FilterCofferetSheet
          value={editing}
          setValue={setEditing}
          onFound={(c) => {
            // Calls the owner directly, without the delay that Apply has, and then drops the
            // editing copy.
            onApply(c.cofferetAddress);
            close();
          }}
        />
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 20 },
  loader: { alignItems: 'center', paddingVertical: 20 },
});
