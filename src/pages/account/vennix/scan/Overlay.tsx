/*
 * Draws the layer over the camera picture: a gradient tint and, unless `fixed` is set, a scan
 * window with corner brackets. On iOS each focus of the screen runs one shared scale from 0.4 to
 * 1, and both the tint and the brackets are recomputed from it. On other platforms the same shapes
 * are drawn at scale 1 with no animation. Either way onReady tells the parent that the window
 * stands open, which is its cue to bring in the camera.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { bracketsPath, tintPath, type WindowFrame } from './window-geometry';

/** The window opens from this fraction of its size on iOS. */
export const WINDOW_START_SCALE = 0.4;
export const WINDOW_OPENING_MS = 1000;
/**
 * With this bounciness the scale passes 1 and swings back before it ends at exactly 1, so the path
 * builders must cope with a scale slightly above 1.
 */
const WINDOW_BOUNCINESS = 1.2;

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** Only iOS plays the opening; elsewhere the window stands open from the start. */
const windowOpens = () => Platform.OS === 'ios';

type Props = {
  fixed?: boolean;
  /** Called when the window is open: once per focus of the screen. */
  onReady?: () => void;
};

const TRANSLUCENT = [
  { color: 'rgb(66,122,236)', opacity: 0.5 },
  { color: 'rgb(239,239,239)', opacity: 0.9 },
] as const;
const OPAQUE = [
  { color: '#7b96cc', opacity: 1 },
  { color: '#e1e3e6', opacity: 1 },
] as const;

/** The tint's gradient, from the top-right corner to the bottom-left one. */
function Tint({ opaque }: { opaque: boolean }) {
  const [from, to] = opaque ? OPAQUE : TRANSLUCENT;
  // The fills refer to this gradient by its id, so Tint has to sit in the same Svg as the shapes
  // it colours.
  return (
    <Defs>
      <LinearGradient id="scan-tint" x1="1" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity} />
        <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity} />
      </LinearGradient>
    </Defs>
  );
}

const BRACKET_STROKE = {
  stroke: '#ffffff',
  strokeWidth: 4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function AnimatedWindow({ frame, scale }: { frame: WindowFrame; scale: SharedValue<number> }) {
  // Recomputed on the UI thread whenever the scale changes, so the opening needs no React render
  // per frame.
  const tint = useAnimatedProps(() => ({ d: tintPath(frame, scale.get()) }));
  const brackets = useAnimatedProps(() => ({ d: bracketsPath(frame, scale.get()) }));
  return (
    <>
      <AnimatedPath animatedProps={tint} fill="url(#scan-tint)" fillRule="evenodd" />
      <AnimatedPath animatedProps={brackets} {...BRACKET_STROKE} />
    </>
  );
}

function ScanWindow({ onReady }: { onReady?: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scale = useSharedValue(1);
  const animated = windowOpens();

  // Runs at each focus and again when a dependency changes. onReady must therefore keep its
  // identity between renders, or every render of the parent would restart the opening.
  useFocusEffect(
    useCallback(() => {
      if (!animated) {
        onReady?.();
        return;
      }
      // A quick return to the screen can find the last opening still running; it is stopped before
      // the scale is set back.
      cancelAnimation(scale);
      scale.set(WINDOW_START_SCALE);
      scale.set(
        withTiming(
          1,
          { duration: WINDOW_OPENING_MS, easing: Easing.elastic(WINDOW_BOUNCINESS) },
          (finished) => {
            // A cancelled opening arrives here with finished false and reports nothing. The
            // callback runs on the UI thread, so onReady has to be scheduled on the JS one.
            if (finished && onReady) scheduleOnRN(onReady);
          },
        ),
      );
    }, [animated, onReady, scale]),
  );

  // With a height of 800 and insets of 47 and 34, top is 47 and inner is 719.
  const frame: WindowFrame = {
    width,
    height,
    top: insets.top,
    inner: height - insets.top - insets.bottom,
    side: Overlay.OVERLAY_SIZE,
  };
  // No room between the insets, nothing to draw. The check stands after the hooks, which must run
  // on every render.
  if (frame.inner <= 0) return null;
  return (
    <Svg width={width} height={height}>
      <Tint opaque={false} />
      {animated ? (
        <AnimatedWindow frame={frame} scale={scale} />
      ) : (
        <>
          <Path d={tintPath(frame, 1)} fill="url(#scan-tint)" fillRule="evenodd" />
          <Path d={bracketsPath(frame, 1)} {...BRACKET_STROKE} />
        </>
      )}
    </Svg>
  );
}

/** Tint over the camera with the scan window and its corner brackets; `fixed` tints all. */
export function Overlay({ fixed = false, onReady }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="vennix-scan-overlay">
      {fixed ? (
        <Svg width={width} height={height}>
          <Tint opaque={Platform.OS === 'android'} />
          <Rect x={0} y={0} width={width} height={height} fill="url(#scan-tint)" />
        </Svg>
      ) : (
        <ScanWindow onReady={onReady} />
      )}
    </View>
  );
}

/** The window's side: two thirds of the screen's width, fixed for the app's life. */
Overlay.OVERLAY_SIZE = 0.67 * Dimensions.get('window').width;
