import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';

import type { CofferetInfo } from '#/services/api/assets';

import { CofferetList_Item } from './CofferetList_Item';

export type CofferetListProps = {
  data: CofferetInfo[];
  onSelect: (cofferet: CofferetInfo) => void;
  onLongPress?: (cofferet: CofferetInfo) => void;
  showBalance?: boolean;
  selected?: CofferetInfo;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
};

const keyOf = (c: CofferetInfo) => c.cofferetAddress;

function CofferetListBase({
  data,
  onSelect,
  onLongPress,
  showBalance = false,
  selected,
  header,
}: CofferetListProps) {
  const scroll = useBottomSheetScrollableCreator();
  const selectedAddress = selected?.cofferetAddress;
  const renderItem: ListRenderItem<CofferetInfo> = useCallback(
    ({ item }) => (
      <CofferetList_Item
        cofferet={item}
        showBalance={showBalance}
        showInfo
        showWarnOnSelectProviding
        mb
        intent={item.cofferetAddress === selectedAddress ? 'selected' : undefined}
        onPress={onSelect}
        onLongPress={onLongPress}
      />
    ),
    [showBalance, selectedAddress, onSelect, onLongPress],
  );
  return (
    <FlashList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedAddress}
      ListHeaderComponent={header}
      renderScrollComponent={scroll}
      keyboardShouldPersistTaps="handled"
      testID="cofferet-list"
    />
  );
}

/** The member's Cofferets in a sheet, virtualised and keyed by address. */
export const CofferetList = memo(CofferetListBase);
