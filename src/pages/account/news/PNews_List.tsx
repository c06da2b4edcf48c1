import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

import type { AccountTabParamList } from '#/app/navigation/types';
import { canScrollTopAt, CButtonScrollTop } from '#/components/button-scroll-top';
import { usePullToRefresh } from '#/hooks/usePullToRefresh';
import { useI18n } from '#/i18n';
import type { NewsItem } from '#/services/api/news';
import { queries } from '#/services/api/queries';

import { PNews_Item } from './item/PNews_Item';
import { PNews_ItemDetails } from './item/PNews_ItemDetails';
import { isNewsScrollLocked, newsAtom } from './newsAtom';
import { newsConstants } from './newsConstants';
import { joinNewsPages, useNews } from './useNews';

type Paging = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/**
 * The list's end-reached handler. An end reached while the feed is read is kept: the
 * next page is asked for once the running read ends, unless that read is the next
 * page itself. A second request never runs beside the first.
 */
export function useEndReached({
  hasNextPage,
  isFetching,
  isFetchingNextPage,
  fetchNextPage,
}: Paging) {
  const wanted = useRef(false);
  const onEndReached = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) wanted.current = true;
    else fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !wanted.current) return;
    wanted.current = false;
    if (hasNextPage) fetchNextPage().catch(() => undefined);
  }, [isFetching, hasNextPage, fetchNextPage]);
  return onEndReached;
}

const keyOf = (item: NewsItem) => item.id;
const renderItem = ({ item }: { item: NewsItem }) => <PNews_Item data={item} />;

/** The feed: pull to refresh, paging at the end, back to the top on a press of the active tab. */
export function PNews_List() {
  const { data, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage } = useNews();
  const { culture } = useI18n();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<BottomTabNavigationProp<AccountTabParamList, 'News'>>();
  const focused = useIsFocused();
  const news = useAtomValue(newsAtom);
  const listRef = useRef<FlashListRef<NewsItem>>(null);
  const [scrolled, setScrolled] = useState(false);
  const [refreshing, setPulled] = usePullToRefresh(isFetching);

  const items = useMemo(() => joinNewsPages(data?.pages), [data?.pages]);
  const scrollTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // A press that switches to the tab arrives before the tab is focused.
        if (navigation.isFocused() && !news.active) scrollTop();
      }),
    [navigation, focused, news, scrollTop],
  );

  const onRefresh = useCallback(() => {
    setPulled(true);
    client.invalidateQueries({ queryKey: queries.news.culture(culture).queryKey });
  }, [client, culture, setPulled]);

  const onEndReached = useEndReached({
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    fetchNextPage,
  });

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(canScrollTopAt(e.nativeEvent.contentOffset.y)),
    [],
  );

  if (!data) return null;
  return (
    <View style={styles.root}>
      <FlashList
        ref={listRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={!isNewsScrollLocked(news)}
        contentContainerStyle={{
          paddingTop: insets.top + 16,
          paddingHorizontal: newsConstants.contentPadding,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={Platform.OS === 'android' ? insets.top : undefined}
          />
        }
        testID="news-list"
      />
      <PNews_ItemDetails />
      <CButtonScrollTop canScrollTop={scrolled && !news.active} onPress={scrollTop} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
