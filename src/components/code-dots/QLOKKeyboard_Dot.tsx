/*
 * Draws one dot as two nested circles whose colours follow the intent. A new intent gives new
 * target colours on the next render, and the animated styles fade to them from the current ones.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { theme } from '#/components/theme';

export type DotIntent = 'initial' | 'active' | 'error';

export const DOT_SIZE = 20;
const COLOR_DURATION = 120;

const DOT_COLORS: Record<DotIntent, string> = {
  initial: 'transparent',
  active: theme.colors.primary,
  error: '#df4a4a',
};

/** One code dot: a hollow grey circle until filled, red on error. */
export function QLOKKeyboard_Dot({ intent }: { intent: DotIntent }) {
  const color = DOT_COLORS[intent];
  // The initial colour is transparent, so the inner ring takes grey instead; otherwise an empty
  // dot could not be seen.
  const innerRing = intent === 'initial' ? theme.colors.grey600 : color;
  const outer = useAnimatedStyle(() => ({
    borderColor: withTiming(color, { duration: COLOR_DURATION }),
  }));
  const inner = useAnimatedStyle(() => ({
    backgroundColor: withTiming(color, { duration: COLOR_DURATION }),
    borderColor: withTiming(innerRing, { duration: COLOR_DURATION }),
  }));
  return (
    <Animated.View style={[styles.outer, outer]} testID={`code-dot-${intent}`}>
      <Animated.View style={[styles.inner, inner]} />
    </Animated.View>
  );
}

/**
 * Inside its 1-point border the outer circle leaves 18 points, so the 14-point inner circle has a
 * 2-point gap around it.
 */
const styles = StyleSheet.create({
  outer: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 14, height: 14, borderRadius: 7, borderWidth: 1 },
});
