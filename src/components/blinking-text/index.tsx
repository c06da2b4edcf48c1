import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '#/components/theme';

export const BLINK_DURATION_MS = 2000;

/** Where the colour stands along the run: flash to the end colour, back, and end on it. */
export const BLINK_STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;

/** The colours at `BLINK_STOPS`. */
export function blinkColors(startColor: string, endColor: string): string[] {
  return [startColor, endColor, endColor, startColor, startColor, endColor];
}

export type CBlinkingTextProps = {
  title: string;
  startColor: string;
  endColor: string;
  style?: StyleProp<TextStyle>;
  shouldBlink: boolean;
  /** Runs when an uninterrupted run to the end colour finishes while `shouldBlink` holds. */
  onBlinked?: () => void;
  testID?: string;
};

/** A text whose colour flashes once over 2 s when told to blink. */
export function CBlinkingText({
  title,
  startColor,
  endColor,
  style,
  shouldBlink,
  onBlinked,
  testID,
}: CBlinkingTextProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // A new target interrupts the running animation, whose callback then gets finished=false.
    progress.value = withTiming(
      shouldBlink ? 1 : 0,
      { duration: BLINK_DURATION_MS },
      (finished) => {
        'worklet';
        if (finished && shouldBlink && onBlinked) scheduleOnRN(onBlinked);
      },
    );
  }, [shouldBlink, onBlinked, progress]);

  const colors = blinkColors(startColor, endColor);
  const animated = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [...BLINK_STOPS], colors),
  }));

  return (
    <Animated.Text testID={testID} style={[styles.text, style, animated]}>
      {title}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: theme.colors.grey400, textAlign: 'center' },
});
