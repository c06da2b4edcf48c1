/*
 * Draws a circle that grows and fades behind a fixed handset badge. One shared value, `wave`, runs
 * from 0 to 1 and the animated style derives both opacity and scale from it, so the loop needs no
 * React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { theme } from '#/components/theme';

/**
 * The box has a fixed size with room for the ring at its widest, 150 × 1.2 = 180.
 */
const WIDTH = 236;
const HEIGHT = 276;
const RING = 150;

/** A ringing handset: rings spread from it in an endless loop on the animation runtime. */
export function CallAnimation() {
  const wave = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and each round restarts from 0 instead of running backwards. The
    // jump isn't seen, since the ring has faded to opacity 0 by then.
    wave.value = withRepeat(withTiming(1, { duration: 1400 }), -1);
    // An endless repeat doesn't finish by itself, so it is stopped on unmount.
    return () => cancelAnimation(wave);
  }, [wave]);
  // At 0 the ring is 90 wide, hidden behind the 96-wide badge; at 0.5 it is 135 wide with opacity
  // 0.225.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - wave.value),
    transform: [{ scale: 0.6 + 0.6 * wave.value }],
  }));
  return (
    <View style={styles.box} testID="in-call-animation">
      <Animated.View style={[styles.ring, ringStyle]} />
      <View style={styles.handset}>
        <Svg width={56} height={56} viewBox="0 0 24 24">
          <Path
            fill={theme.colors.white}
            d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    height: HEIGHT,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: theme.colors.primary,
  },
  handset: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
