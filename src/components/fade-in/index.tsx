import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 250;

/** Cross-fades its content in when `animate` is set; shows it at once otherwise. */
export function CFadeIn({ children, animate }: { children: ReactNode; animate: boolean }) {
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const a = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [animate, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
