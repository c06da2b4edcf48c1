import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const DOTS_CYCLE_MS = 1600;

/** Each dot's opacity points over a cycle: lit one after another, out together. */
export const DOT_OPACITY_POINTS: readonly (readonly [number, number][])[] = [
  [
    [0, 0],
    [0.1, 1],
    [0.9, 1],
    [1, 0],
  ],
  [
    [0.1, 0],
    [0.2, 1],
    [0.9, 1],
    [1, 0],
  ],
  [
    [0.2, 0],
    [0.3, 1],
    [0.9, 1],
    [1, 0],
  ],
];

/** The opacity of dot `index` at progress `p`: piecewise linear, dark before its first point. */
export function dotOpacity(index: number, p: number): number {
  'worklet';
  const points = DOT_OPACITY_POINTS[index];
  if (p <= points[0][0]) return 0;
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i];
    if (p <= x1) {
      const [x0, y0] = points[i - 1];
      return y0 + ((y1 - y0) * (p - x0)) / (x1 - x0);
    }
  }
  return points[points.length - 1][1];
}

function Dot({
  index,
  progress,
  color,
}: {
  index: number;
  progress: SharedValue<number>;
  color: ColorValue;
}) {
  const style = useAnimatedStyle(() => ({ opacity: dotOpacity(index, progress.value) }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three tiny dots after a text, saying that something is still going on. */
export function CDotsWaiting({ color }: { color: ColorValue }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Every run starts again from 0; no reversal.
    progress.value = withRepeat(withTiming(1, { duration: DOTS_CYCLE_MS }), -1, false);
  }, [progress]);
  return (
    <View style={styles.row} testID="dots-waiting">
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} progress={progress} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  dot: { width: 2, height: 2, borderRadius: 2, marginHorizontal: 1 },
});
