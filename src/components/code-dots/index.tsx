import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CLoader } from '#/components/loader';
import { CLottie_Success } from '#/components/lottie-success';
import { theme } from '#/components/theme';
import { USE_NATIVE_DRIVER } from '#/platform/native-driver';

import { DOT_SIZE, QLOKKeyboard_Dot, type DotIntent } from './QLOKKeyboard_Dot';

export { QLOKKeyboard_Dot, type DotIntent } from './QLOKKeyboard_Dot';

/** The feedback a code entry shows in place of, or on, its dots. */
export type CodeDotsState = 'error' | 'success' | 'loading' | undefined;

const DOT_GAP = 16;

/** Sideways steps of the error shake: offset and duration in milliseconds (440 ms in all). */
export const SHAKE_STEPS: readonly (readonly [number, number])[] = [
  [10, 100],
  [-10, 100],
  [5, 80],
  [-5, 80],
  [0, 80],
];

export type CCodeDotsProps = {
  value: string;
  digits: number;
  state?: CodeDotsState;
  successLabel?: string;
  loadingLabel?: string;
  /** Given: the dots shake on error and this runs when the shake ends. */
  onError?: () => void;
  theme?: { container?: StyleProp<ViewStyle> };
};

export function dotIntent(index: number, typed: number, state: CodeDotsState): DotIntent {
  if (state === 'error') return 'error';
  return typed > index ? 'active' : 'initial';
}

export function dotsRowWidth(digits: number): number {
  return DOT_SIZE * digits + DOT_GAP * Math.max(0, digits - 1);
}

/** The row of code dots with its error shake, success and loading states. */
export function CCodeDots({
  value,
  digits,
  state,
  successLabel,
  loadingLabel,
  onError,
  theme: overrides,
}: CCodeDotsProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  const shakes = state === 'error' && !!onError;
  useEffect(() => {
    if (!shakes) return;
    // A later change of state does not stop the shake: it still ends in onError.
    Animated.sequence(
      SHAKE_STEPS.map(([toValue, duration]) =>
        Animated.timing(shift, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start(({ finished }) => {
      if (finished) onErrorRef.current?.();
    });
  }, [shakes, shift]);

  useEffect(() => () => shift.stopAnimation(), [shift]);

  let content;
  if (state === 'success') {
    content = (
      <View style={styles.row} testID="code-dots-success">
        <CLottie_Success style={styles.success} />
        <Text style={styles.label}>{successLabel}</Text>
      </View>
    );
  } else if (state === 'loading') {
    content = (
      <View style={styles.row} testID="code-dots-loading">
        <CLoader />
        <Text style={styles.label}>{loadingLabel}</Text>
      </View>
    );
  } else {
    content = (
      <Animated.View
        style={[styles.dots, { width: dotsRowWidth(digits), transform: [{ translateX: shift }] }]}
        testID="code-dots"
      >
        {Array.from({ length: digits }, (_, i) => (
          <QLOKKeyboard_Dot key={i} intent={dotIntent(i, value.length, state)} />
        ))}
      </Animated.View>
    );
  }

  return (
    <View style={[styles.container, overrides?.container]} testID="code-dots-container">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 100, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  success: { width: 34, height: 34, top: -1 },
  label: { marginLeft: 10, color: theme.colors.grey400, fontSize: 13 },
});
