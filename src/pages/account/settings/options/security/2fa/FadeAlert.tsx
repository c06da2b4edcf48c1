import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CAlert } from '#/components/list';

/** A warning that fades in while `shown` holds and out when it stops. */
export function FadeAlert({ shown, text }: { shown: boolean; text: string }) {
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0));
  }, [opacity, shown]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[{ marginTop: 16 }, style]} pointerEvents="none">
      {shown ? <CAlert intent="warn" text={text} /> : null}
    </Animated.View>
  );
}
