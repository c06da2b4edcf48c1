/*
 * Draws a round floating button with a double chevron and tells from a scroll offset whether it is
 * due. The offset test yields a flag of the kind the button takes: true mounts the animated
 * holder, false removes it, and Reanimated plays the matching animation. The scrolling itself is
 * left to the press handler.
 */
import { StyleSheet } from 'react-native';
import Animated, { withTiming, type EntryExitAnimationFunction } from 'react-native-reanimated';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';

/** Two upward chevrons, the lower one fainter. */
export function IconDoubleChevronTop({
  fill = theme.colors.primary,
  width = 29.807,
  height = 16.285,
  ...props
}: SvgProps & { fill?: string }) {
  // The fill colour goes to the strokes, while the shapes stay unfilled. The viewBox is fixed, so
  // another width or height scales both chevrons.
  return (
    <Svg width={width} height={height} viewBox="0 0 29.807 16.285" fill="none" {...props}>
      <Path
        d="M1.414 8.9 14.904 1.414 28.393 8.9"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.9 14.871 14.904 10.4 22.907 14.871"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.6}
      />
    </Svg>
  );
}

// Enters from 0.9 and transparent; leaves the same way before it is removed.
const entering: EntryExitAnimationFunction = () => {
  'worklet';
  // The initial values set the first frame, and withTiming runs from there. Both timings use the
  // default duration, so opacity and scale end together.
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0.9 }] },
    animations: { opacity: withTiming(1), transform: [{ scale: withTiming(1) }] },
  };
};
const exiting: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 1, transform: [{ scale: 1 }] },
    animations: { opacity: withTiming(0), transform: [{ scale: withTiming(0.9) }] },
  };
};

/** The floating round button that takes a long list back to its top. */
export function CButtonScrollTop({
  canScrollTop,
  onPress,
}: {
  canScrollTop: boolean;
  onPress: () => void;
}) {
  // Unmounting the animated view is what starts the exit animation; hiding it by style would skip
  // it.
  if (!canScrollTop) return null;
  return (
    <Animated.View style={styles.holder} entering={entering} exiting={exiting}>
      <AButton style={styles.button} onPress={onPress} testID="button-scroll-top">
        <IconDoubleChevronTop />
      </AButton>
    </Animated.View>
  );
}

/** The lists show the button once they are scrolled more than 24 points down. */
export const SCROLL_TOP_THRESHOLD = 24;
/**
 * The limit itself does not count: 24 gives false and 24.5 true. A negative offset, as in an iOS
 * overscroll, gives false.
 */
export const canScrollTopAt = (offsetY: number) => offsetY > SCROLL_TOP_THRESHOLD;

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 18, bottom: 20, zIndex: 100 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 56,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
});
