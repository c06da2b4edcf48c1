/*
 * Keeps a bottom bar's visibility and measured height and turns them into an animated style.
 * `show` and `hide` set React state, an effect copies it into a shared value, and the style reads
 * that with the height from `onContainerLayout`. The bar stays invisible until its first layout.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export type FixedBottom = {
  containerHeight: SharedValue<number>;
  animatedStyle: ReturnType<typeof useAnimatedStyle>;
  onContainerLayout: (e: LayoutChangeEvent) => void;
  show: () => void;
  hide: () => void;
  isShowed: boolean;
};

/** Where the bar stands: unmeasured it is invisible; hidden it sits its own height below. */
export function fixedBottomTarget(
  height: number,
  shown: boolean,
): { opacity: number; translateY?: number } {
  'worklet';
  // Without a height there is no distance to slide, so `translateY` is left out, and the style
  // below takes that as unmeasured.
  if (height === 0) return { opacity: 0 };
  return { opacity: 1, translateY: shown ? 0 : height };
}

/** The state of a bar fixed to the bottom edge that slides in when shown. */
export function useFixedBottom({
  initiallyShowed = false,
}: { initiallyShowed?: boolean } = {}): FixedBottom {
  const [isShowed, setShowed] = useState(initiallyShowed);
  const containerHeight = useSharedValue(0);
  const shown = useSharedValue(initiallyShowed);
  // The style follows `shown`, not `isShowed`; without this copy `show` would change the flag but
  // not move the bar.
  useEffect(() => {
    shown.value = isShowed;
  }, [isShowed, shown]);
  const onContainerLayout = useCallback(
    (e: LayoutChangeEvent) => {
      containerHeight.set(e.nativeEvent.layout.height);
    },
    [containerHeight],
  );
  const animatedStyle = useAnimatedStyle(() => {
    const target = fixedBottomTarget(containerHeight.value, shown.value);
    if (target.translateY == null) return { opacity: 0 };
    // For a bar 72 high, `show` slides it from 72 to 0. A changed height while hidden moves the
    // target too.
    return { opacity: 1, transform: [{ translateY: withTiming(target.translateY) }] };
  });
  const show = useCallback(() => setShowed(true), []);
  const hide = useCallback(() => setShowed(false), []);
  return { containerHeight, animatedStyle, onContainerLayout, show, hide, isShowed };
}
