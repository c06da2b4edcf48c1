/*
 * Shows the success animation and starts it through the player's ref, because autoplay is off. An
 * effect sets a timer that calls `play` after `delay`; a changed `delay` clears that timer and
 * sets a new one, and unmounting clears it for good.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  LottiePlayer,
  type LottieAnimation,
  type LottieColorFilter,
  type LottiePlayerHandle,
} from '#/platform/lottie';

import animation from './success.json';

const SUCCESS = animation as LottieAnimation;
/**
 * The names come from the animation itself, so the colour filters keep covering every top-level
 * layer when the file changes.
 */
const LAYER_NAMES = (SUCCESS.layers as { nm: string }[]).map((l) => l.nm);

export type CLottie_SuccessProps = {
  style?: StyleProp<ViewStyle>;
  /** Milliseconds between showing and playing. */
  delay?: number;
  /** Draws every layer in this colour. */
  color?: string;
};

/** The success tick, played once `delay` ms after it is shown. */
export function CLottie_Success({ style, delay = 0, color }: CLottie_SuccessProps) {
  const player = useRef<LottiePlayerHandle>(null);
  // The array stays the same between renders until the colour changes. Without a colour, or with
  // an empty one, no filters are passed.
  const colorFilters = useMemo<LottieColorFilter[] | undefined>(
    () => (color ? LAYER_NAMES.map((keypath) => ({ keypath, color })) : undefined),
    [color],
  );

  useEffect(() => {
    const timer = setTimeout(() => player.current?.play(), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  return (
    <LottiePlayer
      ref={player}
      source={SUCCESS}
      loop={false}
      autoPlay={false}
      colorFilters={colorFilters}
      style={[styles.root, style]}
      testID="lottie-success"
    />
  );
}

const styles = StyleSheet.create({
  root: { width: 40, height: 40, alignSelf: 'center' },
});
