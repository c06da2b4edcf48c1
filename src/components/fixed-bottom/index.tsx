import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

export { fixedBottomTarget, useFixedBottom, type FixedBottom } from './useFixedBottom';

export type CFixedBottomProps = {
  children?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The animated style of `useFixedBottom`. */
  style?: ComponentProps<typeof Animated.View>['style'];
};

/** A bar pinned over the page's bottom edge, above its scroll content. */
export function CFixedBottom({ children, onLayout, style }: CFixedBottomProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="fixed-bottom"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom + theme.space.offset / 2 }, style]}
    >
      {children}
    </Animated.View>
  );
}

/** The last element of the scroll content: as tall as the bar, so nothing stays under it. */
export function CFixedBottomGap({
  children,
  height,
}: {
  children?: ReactNode;
  height: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View testID="fixed-bottom-gap" style={style}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    paddingLeft: theme.space.offset,
    paddingRight: theme.space.offset,
    paddingTop: theme.space.offset,
  },
});
