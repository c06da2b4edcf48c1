import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Fades an image in once it has loaded; one that never loads stays invisible. */
export function useImageLoadAnimation() {
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const onLoad = useCallback(() => {
    opacity.set(withTiming(1));
  }, [opacity]);
  return { onLoad, opacity, style };
}
