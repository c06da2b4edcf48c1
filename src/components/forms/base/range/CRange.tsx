/*
 * Draws a slider and turns the travel of a finger into stepped values. Layout events measure the
 * thumb and the line; once both widths are known, an effect places the thumb from `value`, a
 * single time. From then on shared values own the position: the pan callbacks update them on the
 * animation runtime, the animated styles follow without a React render, and each stepped value is
 * sent back to `onChange`. `x` is the thumb's current left offset, and `lastX` is the offset at
 * which the last drag ended.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '#/components/theme';
import { impactLight } from '#/platform/haptics';

import { CRange_IconRangeTooltipArrow } from './CRange_IconRangeTooltipArrow';
import {
  clampOffset,
  dragValue,
  entryNumbers,
  entryPosition,
  scale,
  thumbBounds,
  type Interval,
} from './scale';

export type CRangeProps = {
  /** Where the thumb is placed once the layout is known; later changes do not move it. */
  value: number;
  /**
   * Called for each drag update, even when the stepped value is the same as before; placing the
   * thumb does not call it.
   */
  onChange: (value: number) => void;
  range: Interval;
  step?: number;
  renderEntry?: (n: number) => ReactNode;
  disabled?: boolean;
  testID?: string;
};

type Size = { width: number; height: number };

const ZERO: Size = { width: 0, height: 0 };

const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});
/**
 * Used for drawing only: the position maths takes the width reported by layout.
 */
const THUMB = 24;
const BUBBLE_MIN_WIDTH = 50;
const ARROW_HEIGHT = 42;
const ENTRY_WIDTH = 60;

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** A one-thumb slider; the drag runs on the animation runtime and hands back only stepped values. */
export function CRange({
  value,
  onChange,
  range,
  step = 1,
  renderEntry,
  disabled = false,
  testID = 'range',
}: CRangeProps) {
  // The number shown in the bubble. It is kept apart from `x` because the thumb follows the finger
  // freely while the value moves in steps.
  const localValue = useSharedValue(0);
  const x = useSharedValue(0);
  const lastX = useSharedValue(0);
  const beginX = useSharedValue(0);
  const active = useSharedValue(false);
  const isInitialized = useSharedValue(false);
  // The measured size of the thumb, in spite of the name; half its width turns a left offset into
  // a centre.
  const gestureSize = useSharedValue<Size>(ZERO);
  const lineSize = useSharedValue<Size>(ZERO);
  const tooltipSize = useSharedValue<Size>(ZERO);
  // These three copy props into shared values, so that the drag callbacks read the current ones on
  // the animation runtime.
  const disabledMirror = useSharedValue(disabled);
  const rangeMirror = useSharedValue<Interval>(range);
  const stepMirror = useSharedValue(step);

  useEffect(() => {
    disabledMirror.set(disabled);
    rangeMirror.set(range);
    stepMirror.set(step);
  }, [disabled, range, step, disabledMirror, rangeMirror, stepMirror]);

  // Repeats the two widths as React state, because setting a shared value causes no render: the
  // placing effect and the entry labels need one.
  const [widths, setWidths] = useState({ thumb: 0, line: 0 });
  const isLayoutReady = widths.thumb > 0 && widths.line > 0;
  // A ref and not state: it has to stop the next run of the effect at once and needs no render of
  // its own.
  const placed = useRef(false);

  const onTooltipLayout = (e: LayoutChangeEvent) => tooltipSize.set(sizeOf(e));
  const onThumbLayout = (e: LayoutChangeEvent) => {
    const size = sizeOf(e);
    gestureSize.set(size);
    // Merges into the previous state, since the thumb and line events can arrive in either order
    // or in one batch.
    setWidths((w) => ({ ...w, thumb: size.width }));
  };
  const onLineLayout = (e: LayoutChangeEvent) => {
    const size = sizeOf(e);
    lineSize.set(size);
    setWidths((w) => ({ ...w, line: size.width }));
  };

  // Placed once in the slider's life: afterwards it keeps its own state and only reports.
  useEffect(() => {
    // `value` and `range` are dependencies, so the effect runs again when they change; the ref is
    // what keeps those runs from moving the thumb.
    if (!isLayoutReady || placed.current) return;
    placed.current = true;
    const bounds = thumbBounds(widths.thumb, widths.line);
    // With a 24-point thumb on a 290-point line the offset runs from -12 to 278, so the centre
    // covers 0 to 290. Value 15 in the range 1 to 30 lands at 14 / 29 * 290 - 12 = 128.
    const offset = scale(value, range, [bounds.left, bounds.right]);
    // Taken as given, without rounding to a step, so the bubble first shows exactly the value
    // passed in.
    localValue.set(value);
    x.set(offset);
    lastX.set(offset);
    // Set after the offsets, because the styles use it to reveal the thumb, the bar and the
    // bubble.
    isInitialized.set(true);
  }, [isLayoutReady, widths, value, range, localValue, x, lastX, isInitialized]);

  // The value of the last render: a haptic marks each full step away from it.
  const report = useCallback(
    (next: number) => {
      onChange(next);
      // Compares with the rendered `value`, not with the previous report. If the parent renders
      // each new value the distance starts again from there; otherwise every update a full step or
      // more away plays a haptic.
      if (Platform.OS !== 'android' && Math.abs(next - value) >= step) impactLight();
    },
    [onChange, step, value],
  );

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onBegin((e) => {
      active.set(true);
      // Absolute screen position, so the later subtraction does not depend on where the thumb or
      // the track lies.
      beginX.set(e.absoluteX);
    })
    .onUpdate((e) => {
      if (disabledMirror.get()) return;
      // Travel from the touch-down point: the recogniser's own translation starts at activation.
      const bounds = thumbBounds(gestureSize.get().width, lineSize.get().width);
      // Clamped before it is stored, so travel past an end is dropped: a pull back from there
      // moves the thumb at once.
      const offset = clampOffset(e.absoluteX - beginX.get() + lastX.get(), bounds);
      const next = dragValue(offset, bounds, rangeMirror.get(), stepMirror.get());
      // `report` calls React code and the haptic, so it has to be scheduled on the React Native
      // runtime instead of being called from here.
      scheduleOnRN(report, next);
      localValue.set(next);
      // Stores the unstepped offset: a centre at 145 of 290 reports 16 for the range 1 to 30, yet
      // the thumb stays at 145 and not at 150, where 16 lies.
      x.set(offset);
    })
    .onFinalize(() => {
      // Finalize also runs when the gesture is cancelled or fails, so the next drag starts from
      // the thumb's real place. A touch without movement leaves `x`, and so `lastX`, unchanged.
      lastX.set(x.get());
      active.set(false);
    });

  const fadeStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isInitialized.get() ? 1 : 0),
  }));
  // Not drawn before it is placed, so the thumb and the bar never show at 0 first.
  const progressStyle = useAnimatedStyle(() => ({
    opacity: isInitialized.get() ? 1 : 0,
    width: Math.max(0, x.get() + gestureSize.get().width / 2),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    opacity: isInitialized.get() ? 1 : 0,
    transform: [{ translateX: x.get() }, { scale: withTiming(active.get() ? 1.2 : 1) }],
  }));
  // Centres the bubble over the thumb: with `x` at 133, a 50-point bubble and a 24-point thumb,
  // the shift is 133 - 25 + 12 = 120, which puts both centres at 145.
  const bubbleStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isInitialized.get() ? 1 : 0),
    transform: [
      { translateX: x.get() - tooltipSize.get().width / 2 + gestureSize.get().width / 2 },
    ],
  }));
  // Writes the native text directly, so the number follows the drag without a render. The cast is
  // there because `text` is not among the typed props of `TextInput`.
  const bubbleText = useAnimatedProps(() => {
    const text = String(localValue.get());
    return { text, defaultValue: text } as object;
  });

  const colour = disabled ? theme.colors.grey400 : theme.colors.primary;

  return (
    <View style={styles.root} testID={testID} accessibilityState={{ disabled }}>
      <Animated.View
        style={[styles.bubble, bubbleStyle]}
        onLayout={onTooltipLayout}
        pointerEvents="none"
        testID={`${testID}-bubble`}
      >
        <View style={styles.pill}>
          {/* An echo of the thumb's value: not a field to reach or to name. */}
          <AnimatedTextInput
            editable={false}
            focusable={false}
            aria-hidden
            underlineColorAndroid="transparent"
            style={styles.bubbleText}
            defaultValue={String(value)}
            animatedProps={bubbleText}
            testID={`${testID}-bubble-text`}
          />
        </View>
        <View style={styles.arrow}>
          <CRange_IconRangeTooltipArrow />
        </View>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <View style={styles.track} testID={`${testID}-track`}>
          <Animated.View style={[styles.line, fadeStyle]} onLayout={onLineLayout} />
          <Animated.View style={[styles.progress, { backgroundColor: colour }, progressStyle]} />
          <Animated.View
            style={[styles.thumb, { borderColor: colour }, thumbStyle]}
            onLayout={onThumbLayout}
            testID={`${testID}-thumb`}
          >
            <View style={[styles.disc, { backgroundColor: colour }]} />
          </Animated.View>
        </View>
      </GestureDetector>
      {renderEntry ? (
        <View style={styles.entries} pointerEvents="none" testID={`${testID}-entries`}>
          {entryNumbers(range).map((n) => {
            const content = renderEntry(n);
            // A number without content gets no box and no tick. `undefined` is covered too,
            // through the loose comparison with null.
            if (content == null || content === false) return null;
            return (
              <View
                key={n}
                style={[
                  styles.entry,
                  { left: entryPosition(n, range) * widths.line - ENTRY_WIDTH / 2 },
                ]}
                testID={`${testID}-entry-${n}`}
              >
                <View style={styles.tick} />
                {content}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is absolute, so the root's top padding keeps room for it: 18 of line height, 12 of
 * padding and 10.5 of arrow box make about 40.5 of the 46 points. The arrow box is a quarter of
 * the drawing's height and lets the rest overflow.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 46 },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    minWidth: BUBBLE_MIN_WIDTH,
  },
  pill: {
    minWidth: BUBBLE_MIN_WIDTH,
    paddingHorizontal: 5,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bubbleText: {
    width: 40,
    alignSelf: 'center',
    fontSize: 15,
    lineHeight: 18,
    color: theme.colors.grey300,
    textAlign: 'center',
    padding: 0,
    margin: 0,
    // Out of the keyboard's way, and a focus from script draws no ring either.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  arrow: { height: ARROW_HEIGHT / 4, overflow: 'visible', alignItems: 'center' },
  track: { paddingVertical: 24, justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#d4d4d4' },
  progress: { position: 'absolute', left: 0, height: 5, borderRadius: 5 },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    backgroundColor: theme.colors.white,
    padding: 2,
  },
  disc: { flex: 1, borderRadius: THUMB / 2 },
  entries: { height: 40 },
  entry: { position: 'absolute', top: -24, width: ENTRY_WIDTH, alignItems: 'center' },
  tick: { width: 1, height: 5, backgroundColor: '#d5d5d5', marginBottom: 4 },
});
