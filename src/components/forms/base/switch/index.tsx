import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { impactMedium } from '#/platform/haptics';

import { dragToggles, SWITCH_DEFAULT_SIZE, switchTravel } from './geometry';

export { dragToggles, SWITCH_DEFAULT_SIZE, switchTravel } from './geometry';

export type CSwitchProps = {
  value: boolean;
  /** Asked for the other state; the switch never flips itself. */
  onSwitch?: () => void;
  loading?: boolean;
  disabled?: boolean;
  size?: number;
  /** The switch's name for assistive technology, usually the title of its row. */
  accessibilityLabel?: string;
  /**
   * Only the picture of a state, inside a row that is the switch itself: no
   * role or focus of its own, so the control is not nested in another.
   */
  decorative?: boolean;
  testID?: string;
};

const BORDER = 2;

/** An on/off switch driven by its owner: a tap, or a drag past half the travel, asks to toggle. */
export function CSwitch({
  value,
  onSwitch,
  loading = false,
  disabled = false,
  size = SWITCH_DEFAULT_SIZE,
  accessibilityLabel,
  decorative = false,
  testID = 'switch',
}: CSwitchProps) {
  const travel = switchTravel(size);
  const knob = useSharedValue(value ? travel : 0);
  const progress = useSharedValue(value ? 1 : 0);
  // The drag recogniser decides on the animation runtime, so it reads the value there.
  const mirror = useSharedValue(value);
  useEffect(() => {
    mirror.value = value;
    knob.value = withTiming(value ? travel : 0, { duration: 200 });
    progress.value = withTiming(value ? 1 : 0, { duration: 250 });
  }, [value, travel, knob, progress, mirror]);

  const request = useCallback(() => {
    if (disabled || !onSwitch) return;
    impactMedium();
    onSwitch();
  }, [disabled, onSwitch]);

  const pan = Gesture.Pan()
    .onEnd((e) => {
      if (dragToggles(mirror.value, e.translationX, size)) scheduleOnRN(request);
    })
    .withTestId(`${testID}-pan`);
  const tap = Gesture.Tap()
    .onEnd((_e, success) => {
      if (success) scheduleOnRN(request);
    })
    .withTestId(`${testID}-tap`);
  const gesture = Gesture.Exclusive(pan, tap);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], ['#fff', theme.colors.primary]),
    borderColor: interpolateColor(progress.value, [0, 1], ['#e5e5e5', theme.colors.primary]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knob.value }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        {...(decorative
          ? { accessible: false }
          : {
              accessibilityRole: 'switch' as const,
              accessibilityState: { checked: value, disabled, busy: loading },
              // The web reads the state from the ARIA properties only.
              'aria-checked': value,
              'aria-disabled': disabled,
              accessibilityLabel,
            })}
        style={[
          styles.track,
          { width: size * 1.9, height: size + BORDER * 2, borderRadius: size },
          trackStyle,
        ]}
      >
        <Animated.View
          style={[styles.knob, { width: size, height: size, borderRadius: size / 2 }, knobStyle]}
        >
          {loading ? (
            <View style={styles.center}>
              <CLoader style={styles.loader} />
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { borderWidth: BORDER, justifyContent: 'center' },
  knob: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 20, height: 20 },
});
