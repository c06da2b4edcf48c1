/*
 * Lays the header and the chips out in one horizontal scroller and keeps the header in place by
 * moving it right by the scroll offset. When headerActive changes, the bar scrolls either to its
 * start, which makes room for the header, or just past the header's width, which brings the first
 * chip to the left edge. That needs the measured width, so nothing scrolls before the first
 * layout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { orderFilterChips } from './order';

/** The bar's lead-in: the first chip of an unset bar begins 15 px from its edge. */
const LEAD = 20;
/**
 * With a header 66 wide, the first chip starts at 20 + 66 = 86 and the bar scrolls to 66 + 5 = 71,
 * which leaves the 15.
 */
const HIDDEN_HEADER_EXTRA = 5;

export type PTransfersHistory_CFilterListProps = {
  children?: ReactNode;
  header?: ReactNode;
  headerActive: boolean;
};

/** The horizontal bar of filter chips, set chips first, with a header that stays at its left edge. */
export function PTransfersHistory_CFilterList({
  children,
  header,
  headerActive,
}: PTransfersHistory_CFilterListProps) {
  const { width: screenWidth } = useWindowDimensions();
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const [headerWidth, setHeaderWidth] = useState<number | undefined>(undefined);

  const onScroll = useAnimatedScrollHandler((e) => {
    offset.value = e.contentOffset.x;
  });
  // Follows the offset on the animation thread.
  const sticky = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Runs again when the header's width changes, as the target depends on it.
  useEffect(() => {
    if (headerWidth === undefined) return;
    scroller.current?.scrollTo({
      x: headerActive ? 0 : headerWidth + HIDDEN_HEADER_EXTRA,
      animated: true,
    });
  }, [headerActive, headerWidth, scroller]);

  const onHeaderLayout = (e: LayoutChangeEvent) => setHeaderWidth(e.nativeEvent.layout.width);

  // The minimum width gives at least 100 of scroll room even with few chips; without it a short
  // bar could not scroll past the header. An inactive header still lies over the bar, so it lets
  // touches through to the chips.
  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={[styles.content, { minWidth: screenWidth + 100 }]}
      testID="filter-list"
    >
      <Animated.View
        style={[styles.header, sticky]}
        onLayout={onHeaderLayout}
        pointerEvents={headerActive ? 'auto' : 'none'}
      >
        {header}
      </Animated.View>
      {orderFilterChips(children).map((chip, i) => (
        <View key={i} style={styles.chip}>
          {chip}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

/**
 * The zIndex keeps the header above the chips that scroll beneath it.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: LEAD, paddingRight: 10, alignItems: 'center' },
  header: { paddingHorizontal: 10, zIndex: 1 },
  chip: { marginRight: 4 },
});
