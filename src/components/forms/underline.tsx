import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CFORMS_TRANSITION } from './transition';

export const UNDERLINE_BASE_COLOR = '#e2e2e2';
export const UNDERLINE_FOCUS_COLOR = '#8cb3e1';
export const UNDERLINE_WARN_COLOR = '#f1b131';
export const UNDERLINE_ERROR_COLOR = '#c79999';

/** The focus bar's colour: an error wins over a warning. */
export function underlineBarColor(hasError: boolean, hasWarn: boolean): string {
  if (hasError) return UNDERLINE_ERROR_COLOR;
  if (hasWarn) return UNDERLINE_WARN_COLOR;
  return UNDERLINE_FOCUS_COLOR;
}

export type CFormFieldUnderlineProps = {
  active: boolean;
  hasError?: boolean;
  hasWarn?: boolean;
  underlineColor?: ColorValue;
};

/** The thin base line of a field with the focus bar that grows from its centre. */
export function CFormFieldUnderline({
  active,
  hasError = false,
  hasWarn = false,
  underlineColor,
}: CFormFieldUnderlineProps) {
  const scale = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    scale.value = withTiming(active ? 1 : 0, CFORMS_TRANSITION);
  }, [active, scale]);
  const barStyle = useAnimatedStyle(() => ({ transform: [{ scaleX: scale.value }] }));
  return (
    <View style={styles.wrapper} pointerEvents="none" testID="field-underline">
      <View
        testID="field-underline-base"
        style={[styles.base, { backgroundColor: underlineColor ?? UNDERLINE_BASE_COLOR }]}
      />
      {/* Always drawn, so that leaving the field shrinks the bar instead of dropping it. */}
      <Animated.View
        testID="field-underline-bar"
        style={[styles.bar, { backgroundColor: underlineBarColor(hasError, hasWarn) }, barStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  base: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, borderRadius: 1 },
});
