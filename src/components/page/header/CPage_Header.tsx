/*
 * Lays out the header as two side columns around a title with step bars, and animates its
 * visibility and background. The header flags supply the step, the intent and two shared values,
 * which drive the animations without a React render. Layout callbacks feed measurements back: the
 * side widths centre the title and must both arrive before the header fades in, while the height
 * sets the slide distance and the clearance published for messages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { ButtonAction } from './ButtonAction';
import { setHeaderClearance } from './clearance';
import { CPage_HeaderLeft } from './CPage_HeaderLeft';
import { stepBars } from './steps';
import { useHeaderFlags } from './useHeader';
import { useKeyboard } from './useKeyboard';
import { useScreenFocused } from './useScreenFocused';

export type CPage_HeaderProps = {
  /**
   * The step bars are drawn inside the title's block, so without a title they do not appear
   * either.
   */
  title?: string;
  /** The number of step bars; a flow passes its success index. */
  maxSteps?: number;
  /** Shown on the left instead of the back control (the name is kept as callers spell it). */
  leftAdorment?: ReactNode;
  onBack?: () => void;
  backTitle?: string;
  /** Shows the close button, except on the success step. */
  onClose?: () => void;
  inline?: boolean;
  disableHighlight?: boolean;
};

const FADE_MS = 200;
/**
 * Both ends of each pair share one colour and differ only in alpha, so the background fades
 * without passing through another tint.
 */
const BACKGROUNDS = {
  light: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
  dark: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'],
} as const;

/** The floating page header: back control, title, step bars and close button. */
export function CPage_Header({
  title,
  maxSteps,
  leftAdorment,
  onBack,
  backTitle,
  onClose,
  inline,
  disableHighlight,
}: CPage_HeaderProps) {
  const { stepIndex, headerShown, backgroundHighlighted, intent } = useHeaderFlags();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const { t } = useI18n();
  // Holds the height for the animation worklet; the rounded copy in React state serves the
  // clearance effect.
  const height = useSharedValue(0);
  const [widths, setWidths] = useState<{ left?: number; right?: number }>({});

  // A floating header shown on the focused screen keeps messages below itself.
  const id = useId();
  const focused = useScreenFocused();
  const [shownNow, setShownNow] = useState(() => headerShown.get());
  useAnimatedReaction(
    () => headerShown.get(),
    (now, before) => {
      // The reaction runs on the UI thread, so the React state update has to be scheduled onto the
      // RN thread. The comparison skips runs in which the flag has not changed.
      if (now !== before) scheduleOnRN(setShownNow, now);
    },
  );
  const [measured, setMeasured] = useState(0);
  // Null means that no room is claimed: the header is inline, hidden, on an unfocused screen or
  // not yet laid out.
  const clearance = !inline && focused && shownNow && measured > 0 ? measured : null;
  useEffect(() => {
    setHeaderClearance(id, clearance);
    // Withdraws this header's entry before a new value is set and on unmount, so a page that has
    // gone does not keep pushing messages down.
    return () => setHeaderClearance(id, null);
  }, [id, clearance]);

  const bothMeasured = widths.left !== undefined && widths.right !== undefined;
  // Giving both columns the wider width keeps the title centred. With a left side of 60 and a
  // right side of 28, both become 60.
  const sideWidth = bothMeasured ? Math.max(widths.left ?? 0, widths.right ?? 0) : undefined;
  const measure = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Returning the same object for an unchanged width lets React skip the update, so layout
    // events do not cause repeated renders. The inner views are measured, because the outer
    // columns take the width computed from these results.
    setWidths((prev) => (prev[side] === w ? prev : { ...prev, [side]: w }));
  };

  const keyboardOpen = keyboard.visible;
  const highlightAllowed = !disableHighlight;
  // An open keyboard highlights the background as scrolling state does, but disableHighlight
  // overrides both.
  const progress = useDerivedValue(() =>
    withTiming((backgroundHighlighted.get() || keyboardOpen) && highlightAllowed ? 1 : 0),
  );
  const topInset = insets.top;
  const colors = BACKGROUNDS[intent];
  // Opacity waits for both side widths, so the title is not seen shifting into place. Hiding also
  // moves the header up: with a height of 110 and an inset of 44, it travels 174 points.
  const animated = useAnimatedStyle(() => {
    const shown = headerShown.get();
    return {
      backgroundColor: interpolateColor(progress.get(), [0, 1], [colors[0], colors[1]]),
      opacity: withTiming(shown && bothMeasured ? 1 : 0, { duration: FADE_MS }),
      transform: [{ translateY: withTiming(shown ? 0 : -(height.get() + topInset + 20)) }],
    };
  });

  const left =
    leftAdorment ?? (onBack ? <CPage_HeaderLeft onPress={onBack} title={backTitle} /> : null);
  const bars = maxSteps ? stepBars(maxSteps, stepIndex) : [];
  // When maxSteps is absent the numeric step index never equals it, so the close button depends on
  // onClose alone.
  const showClose = !!onClose && stepIndex !== maxSteps;
  const sideStyle = sideWidth !== undefined ? { width: sideWidth } : null;

  return (
    <Animated.View
      testID="page-header"
      onLayout={(e) => {
        height.set(e.nativeEvent.layout.height);
        // Rounding keeps fractional layout changes from republishing the clearance; 109.8 and
        // 110.2 both give 110.
        setMeasured(Math.round(e.nativeEvent.layout.height));
      }}
      style={[
        styles.header,
        inline ? styles.inline : [styles.floating, { paddingTop: topInset + 20 }],
        animated,
      ]}
    >
      <View testID="header-left-column" style={[styles.side, sideStyle]}>
        <View testID="header-left" onLayout={measure('left')} style={styles.measured}>
          {left}
        </View>
      </View>
      {title ? (
        <View style={styles.middle}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, intent === 'dark' && styles.titleDark]}
          >
            {title}
          </Text>
          {bars.length > 0 ? (
            <View
              style={styles.bars}
              accessibilityRole="progressbar"
              accessibilityLabel={t('common.a11y.steps', {
                now: Math.min(stepIndex, bars.length) + 1,
                max: bars.length,
              })}
              accessibilityValue={{
                min: 0,
                max: bars.length,
                now: Math.min(stepIndex, bars.length),
              }}
            >
              {bars.map((state, i) =>
                state === 'current' ? (
                  <LinearGradient
                    key={i}
                    testID="header-step-current"
                    colors={['rgba(74, 124, 223, 0.7)', 'rgba(74, 124, 223, 0.2)']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.bar}
                  />
                ) : (
                  <View
                    key={i}
                    testID={`header-step-${state}`}
                    style={[styles.bar, state === 'done' ? styles.barDone : styles.barComing]}
                  />
                ),
              )}
            </View>
          ) : null}
        </View>
      ) : null}
      <View testID="header-right-column" style={[styles.side, styles.right, sideStyle]}>
        <View testID="header-right" onLayout={measure('right')} style={styles.measured}>
          {showClose ? <ButtonAction icon="close" onPress={onClose} /> : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  inline: { paddingTop: 20 },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  measured: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: {
    color: theme.colors.grey100,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    textAlign: 'center',
  },
  titleDark: { color: theme.colors.white },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  bar: { width: 27, height: 4, borderRadius: 20, marginHorizontal: 5 },
  barDone: { backgroundColor: theme.colors.primary, opacity: 1 },
  barComing: { backgroundColor: theme.colors.primary, opacity: 0.15 },
});
