import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type FlatList } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { theme } from '#/components/theme';

/** The page width: the screen's width, read once at start. */
export const ITEM_WIDTH = Dimensions.get('window').width;

export type CarouselSlide = { slide: ReactNode };

export type ModalCarouselProps = {
  items: CarouselSlide[];
  initialIndex?: number;
  onClose?: () => void;
};

/**
 * The scale and opacity of page `index` at the horizontal scroll position `x`:
 * linear through the neighbours' positions; the scale stays at 0.7 beyond
 * them, the opacity keeps falling.
 */
export function carouselPageEffect(x: number, index: number, width = ITEM_WIDTH) {
  'worklet';
  // The same slope on both sides, so one distance from the centre gives both values.
  const distance = Math.abs(x - index * width) / width;
  return {
    scale: 1 - 0.3 * Math.min(distance, 1),
    opacity: 1 - 0.5 * distance,
  };
}

/** One page, scaled and faded by how far it lies from the centre. */
export function CarouselItem({
  slide,
  index,
  scrollX,
}: {
  slide: ReactNode;
  index: number;
  scrollX: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    const { scale, opacity } = carouselPageEffect(scrollX.value, index);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View style={[styles.page, style]} testID={`carousel-item-${index}`}>
      {slide}
    </Animated.View>
  );
}

/** Full-screen slides, one per page, with a close button in the header. */
export function Modal_Carousel({ items, initialIndex = 0, onClose }: ModalCarouselProps) {
  const list = useRef<FlatList<CarouselSlide>>(null);
  const scrollX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollX.value = e.contentOffset.x;
  });

  useEffect(() => {
    const timer = setTimeout(() =>
      list.current?.scrollToOffset({ offset: initialIndex * ITEM_WIDTH, animated: false }),
    );
    return () => clearTimeout(timer);
  }, [initialIndex]);

  return (
    <CPage_HeaderWrapper>
      <CPage_Header inline onClose={onClose} />
      <Animated.View style={styles.body}>
        <Animated.FlatList
          ref={list}
          testID="modal-carousel-list"
          data={items}
          keyExtractor={(_, i) => String(i)}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          decelerationRate={0}
          scrollEventThrottle={16}
          onScroll={onScroll}
          getItemLayout={(_, index) => ({
            length: ITEM_WIDTH,
            offset: ITEM_WIDTH * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <CarouselItem slide={item.slide} index={index} scrollX={scrollX} />
          )}
        />
      </Animated.View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    marginBottom: theme.space.offset,
    marginHorizontal: -theme.space.offset,
  },
  page: { width: ITEM_WIDTH, paddingHorizontal: theme.space.offset },
});
