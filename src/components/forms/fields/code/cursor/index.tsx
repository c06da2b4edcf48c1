/*
 * Draws a thin blinking bar centred over its parent, or just right of an invisible copy of a given
 * character. One shared value carries the opacity: an effect starts an endless animation on it, an
 * animated style reads it, and unmounting cancels it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '#/components/theme';

export type CFieldCode_CursorProps = {
  /** The digit the mark follows; drawn invisibly so the mark stands right after it. */
  prevSymbol?: string;
  prevSymbolStyle?: StyleProp<TextStyle>;
};

/** The blinking caret of the code cells; blinks on the animation runtime while mounted. */
export function CFieldCode_Cursor({ prevSymbol = '', prevSymbolStyle }: CFieldCode_CursorProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The sequence ends at 1, where it began, so the endless repeat (-1) shows no jump. With the
    // default 300 ms timing one cycle is 500 + 300 + 250 + 300 = 1350 ms.
    opacity.value = withRepeat(
      withSequence(withDelay(500, withTiming(0)), withDelay(250, withTiming(1))),
      -1,
    );
    // An endless repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const markStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={styles.row} pointerEvents="none" testID="code-cursor">
      {prevSymbol ? (
        <Text style={[prevSymbolStyle, styles.hidden]} accessibilityElementsHidden>
          {prevSymbol}
        </Text>
      ) : null}
      <Animated.View style={[styles.mark, markStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  hidden: { opacity: 0, marginRight: 3 },
  mark: { width: 2, height: 26, backgroundColor: theme.colors.primary },
});
