import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canScrollTopAt, CButtonScrollTop } from '#/components/button-scroll-top';
import { CLoader } from '#/components/loader';
import { useHeader } from '#/components/page/header';
import { theme } from '#/components/theme';
import { usePullToRefresh } from '#/hooks/usePullToRefresh';

import { isDayMarked, type GroupedItem } from './group-by-days';

import { CHistoryList_Placeholder } from './CHistoryList_Placeholder';
import { CHistoryList_Timestamp } from './CHistoryList_Timestamp';

type Texts = { title: string; subtitle: string };

export type CHistoryListProps<T> = {
  items: readonly GroupedItem<T>[];
  renderItem: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  header?: ReactNode;
  loading: boolean;
  isLoadingNextPage: boolean;
  hasEnabledFilters: boolean;
  placeholderContent: { clear: Texts; dirty: Texts };
  onFetchNext: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  listRef?: Ref<FlashListRef<GroupedItem<T>>>;
  /** Shown instead of the placeholder when the list is empty for another reason (a failed read). */
  empty?: ReactElement;
  testID?: string;
  /** Which list is shown (e.g. its filter set): another one starts from its top. */
  listKey?: string;
};

const itemTypeOf = <T,>(item: GroupedItem<T>) => (isDayMarked(item) ? 'day' : 'row');

/** The placeholder texts for an empty list. */
export const placeholderTextsOf = (
  content: { clear: Texts; dirty: Texts },
  hasEnabledFilters: boolean,
): Texts => (hasEnabledFilters ? content.dirty : content.clear);

/** A virtualised history, headed by days, with its filter area above the rows and a way back to the top. */
export function CHistoryList<T>({
  items,
  renderItem,
  keyOf,
  header,
  loading,
  isLoadingNextPage,
  hasEnabledFilters,
  placeholderContent,
  onFetchNext,
  refreshing,
  onRefresh,
  listRef,
  empty: emptyOverride,
  testID = 'history-list',
  listKey,
}: CHistoryListProps<T>) {
  const insets = useSafeAreaInsets();
  // Day headings compare against the time the list was first shown.
  const [today] = useState(() => Date.now());
  const [scrolled, setScrolled] = useState(false);
  const [spinner, setPulled] = usePullToRefresh(refreshing);
  const { backgroundHighlighted } = useHeader();
  const list = useRef<FlashListRef<GroupedItem<T>>>(null);
  useImperativeHandle(listRef, () => list.current as FlashListRef<GroupedItem<T>>, []);

  // The list keeps a shown row in place when rows come in above it; rows another list
  // shares are no place to keep, so another list is read from its top.
  const shownKey = useRef(listKey);
  useLayoutEffect(() => {
    if (shownKey.current === listKey) return;
    shownKey.current = listKey;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listKey]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      setScrolled(canScrollTopAt(y));
      backgroundHighlighted.set(y > 0);
    },
    [backgroundHighlighted],
  );

  const render = useCallback(
    ({ item }: { item: GroupedItem<T> }) => (
      <View style={styles.row}>
        {isDayMarked(item) ? (
          <>
            <CHistoryList_Timestamp date={item[0]} today={today} />
            {renderItem(item[1])}
          </>
        ) : (
          renderItem(item)
        )}
      </View>
    ),
    [renderItem, today],
  );

  const keyExtractor = useCallback(
    (item: GroupedItem<T>) => keyOf(isDayMarked(item) ? item[1] : item),
    [keyOf],
  );

  // Elements kept while their inputs stand, so a page's arrival does not redraw them.
  const listHeader = useMemo(
    () => <View style={{ paddingTop: insets.top }}>{header}</View>,
    [insets.top, header],
  );
  const footer = useMemo(
    () => (
      <View style={styles.foot} testID="history-foot">
        {isLoadingNextPage ? <CLoader style={styles.footLoader} /> : null}
      </View>
    ),
    [isLoadingNextPage],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={spinner}
        onRefresh={() => {
          setPulled(true);
          onRefresh();
        }}
        progressViewOffset={Platform.OS === 'android' ? insets.top : undefined}
      />
    ),
    [spinner, setPulled, onRefresh, insets.top],
  );

  const empty = loading ? (
    <View style={styles.loader}>
      <CLoader />
    </View>
  ) : emptyOverride ? (
    emptyOverride
  ) : (
    <CHistoryList_Placeholder {...placeholderTextsOf(placeholderContent, hasEnabledFilters)} />
  );

  return (
    <View style={styles.root}>
      <FlashList
        ref={list}
        data={loading ? [] : items}
        renderItem={render}
        keyExtractor={keyExtractor}
        getItemType={itemTypeOf}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onFetchNext}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        testID={testID}
      />
      <CButtonScrollTop
        canScrollTop={scrolled}
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingHorizontal: theme.space.offset },
  loader: { paddingTop: 60, alignItems: 'center' },
  foot: { height: 30, marginVertical: 15, alignItems: 'center', justifyContent: 'center' },
  footLoader: { width: 30, height: 30 },
});
