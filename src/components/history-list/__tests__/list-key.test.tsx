/*
 * Checks when a history list jumps back to its top by rendering one list three times and watching
 * its scroll calls. The ref handed in gives the test the same list handle the component scrolls
 * through, so a spy on it sees the component's own calls. The steps build on each other: the call
 * count carries over from one render to the next.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CHistoryList, type GroupedItem } from '#/components/history-list';

type Row = { id: string; creationDate: number };
/**
 * Plain records rather than day-marked pairs, so no day heading is drawn. Each call builds new
 * objects, so rows match between renders only by their id.
 */
const rows = (ids: string[]): GroupedItem<Row>[] => ids.map((id) => ({ id, creationDate: 1 }));
const texts = { title: 't', subtitle: 's' };

function view(listRef: Ref<FlashListRef<GroupedItem<Row>>>, listKey: string, ids: string[]) {
  return (
    <SafeAreaProvider>
      <CHistoryList<Row>
        items={rows(ids)}
        listKey={listKey}
        listRef={listRef}
        renderItem={(r) => <Text>{r.id}</Text>}
        keyOf={(r) => r.id}
        loading={false}
        isLoadingNextPage={false}
        hasEnabledFilters={false}
        placeholderContent={{ clear: texts, dirty: texts }}
        onFetchNext={() => undefined}
        refreshing={false}
        onRefresh={() => undefined}
      />
    </SafeAreaProvider>
  );
}

describe('history list shown for another list', () => {
  it('goes back to its top for another list, and keeps its place when the same list grows', () => {
    const ref = createRef<FlashListRef<GroupedItem<Row>>>();
    const screen = render(view(ref, 'a', ['b', 'd']));
    // The spy can be set only after the first render, since the ref holds null until the list is
    // mounted.
    const scrollToOffset = jest.spyOn(
      ref.current as FlashListRef<GroupedItem<Row>>,
      'scrollToOffset',
    );

    // The key is still 'a', so the layout effect returns early although the items array is new.
    screen.rerender(view(ref, 'a', ['b', 'd', 'f']));
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Rows 'b' and 'd' occur in both lists, yet the changed key alone must cause one jump, without
    // animation.
    screen.rerender(view(ref, 'all', ['a', 'b', 'c', 'd']));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
