/*
 * Draws a gradient with two pale circles, fading at the bottom into the page's light grey, and
 * animates its opacity with the visible prop. It stays mounted while hidden, so both the showing
 * and the hiding can fade.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '#/platform/native-driver';

const FADE_MS = 1000;

/** The decorative picture over the top of the generate page, shown while it has the focus. */
export function PVennix_GenerateBackground({
  visible,
  width,
  top = 0,
}: {
  visible: boolean;
  width: number;
  top?: number;
}) {
  // Made once by the initialiser and kept across renders. It starts at 0, so the first showing
  // fades in too.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The timing starts from the present opacity, so a change of focus halfway turns back without
    // a jump.
    const a = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    a.start();
    // Stops the running fade before the next one starts on the same value, and on unmount.
    return () => a.stop();
  }, [visible, opacity]);
  // Keeps the drawing's 375 by 212 proportions, so stretching it to the box does not distort it: a
  // width of 750 gives 424.
  const height = (width * 212) / 375;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.root, { top, width, height, opacity }]}
      testID="vennix-generate-background"
    >
      <Svg width={width} height={height} viewBox="0 0 375 212" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="vennix-top" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#61aef4" />
            <Stop offset="1" stopColor="#5e79ff" />
          </LinearGradient>
          <LinearGradient id="vennix-top-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.6" stopColor="#f6f6f6" stopOpacity={0} />
            <Stop offset="1" stopColor="#f6f6f6" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={212} fill="url(#vennix-top)" />
        <Circle cx={300} cy={70} r={70} fill="#ffffff" opacity={0.08} />
        <Circle cx={60} cy={160} r={50} fill="#ffffff" opacity={0.06} />
        <Rect x={0} y={0} width={375} height={212} fill="url(#vennix-top-fade)" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0 },
});
