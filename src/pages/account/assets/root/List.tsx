/*
 * Shows the Cofferet list as a virtualised column of cards and keeps it up to date. useAssets
 * supplies the read, and useListRead turns it into a state that picks between the error screen,
 * the spinner and the cards. Fresh data comes from two sides: useCofferetsUpdates, which runs as
 * long as the list is mounted, and a pull, which invalidates the queries.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CFreezeCovered } from '#/components/freeze-covered';
import { CLoader } from '#/components/loader';
import { CLoadingErrorState } from '#/components/templates/loading-error';
import { useListRead } from '#/hooks/useListRead';
import { usePullToRefresh } from '#/hooks/usePullToRefresh';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';

import { useAssets } from '../queries';

import { AddCofferetButton } from './AddCofferetButton';
import { Box } from './Box';
import { assets_constants } from './constants';
import { PAssets_CHeader } from './PAssets_CHeader';
import { useCofferetsUpdates } from './useCofferetsUpdates';

/**
 * These three live outside the component so that they keep one identity over its renders. The
 * address serves as the key, so it must be unique in the list.
 */
const keyOf = (c: CofferetInfo) => c.cofferetAddress;
const renderCard: ListRenderItem<CofferetInfo> = ({ item }) => <Box cofferet={item} />;
const NO_CARDS: CofferetInfo[] = [];

const styles = StyleSheet.create({
  content: { paddingHorizontal: assets_constants.contentPadding },
  loader: { alignItems: 'center', paddingTop: 20 },
});

function Loading() {
  return (
    <View style={styles.loader} testID="assets-list-loading">
      <CLoader />
    </View>
  );
}

/** The member's Cofferets as cards, between the header and the add button. */
export function List() {
  const client = useQueryClient();
  const read = useAssets();
  const { data, isFetching } = read;
  const { state, reload } = useListRead(read);
  const [refreshing, setPulled] = usePullToRefresh(isFetching);
  useCofferetsUpdates();

  // The unprocessed count is invalidated too, because the header above the cards shows it as a
  // badge. Neither promise is awaited, so the callback returns at once; the spinner follows
  // usePullToRefresh, which is given isFetching.
  const onRefresh = useCallback(() => {
    setPulled(true);
    void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
    void client.invalidateQueries({ queryKey: queries.transfers.unprocessedCount.queryKey });
  }, [client, setPulled]);

  // A list not read is no empty list: "Add a Cofferet" alone would say it is.
  if (state === 'failed') return <CLoadingErrorState onReload={reload} />;

  // While loading, the spinner takes the empty slot and the footer is held back. AddCofferetButton
  // can create a first Cofferet by itself after an empty read, so where it is mounted matters.
  return (
    <CFreezeCovered>
      <FlashList
        data={data ?? NO_CARDS}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={PAssets_CHeader}
        ListEmptyComponent={state === 'loading' ? Loading : null}
        ListFooterComponent={state === 'loading' ? null : AddCofferetButton}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        showsVerticalScrollIndicator={false}
        // The inset is inside the scroll view, so the header badge is not clipped at the edge.
        contentContainerStyle={styles.content}
        testID="assets-list"
      />
    </CFreezeCovered>
  );
}
