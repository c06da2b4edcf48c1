import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useHeaderClearance } from '#/components/page/header/clearance';
import { theme } from '#/components/theme';

import { dragOffset, releaseDecision } from './swipe';
import { toastTimeoutMs, type ToastOptions, type ToastState } from './toast';

const ANIMATION_MS = 300;

/** When each toast's hide timer last started: a strip drawn anew for the same toast keeps it. */
const timerStarts = new WeakMap<ToastState, number>();
const START_OFFSET = -80;

type Look = { background: string; color: string };

const looks: Record<'success' | 'error' | 'warn', { ios: string; other: string; color: string }> = {
  success: { ios: 'rgba(20, 144, 6, 0.6)', other: '#5cbc51', color: theme.colors.white },
  error: { ios: '#bf000099', other: '#CC6A69', color: theme.colors.white },
  warn: { ios: '#f1c638ad', other: '#f6dc87', color: '#373737' },
};

/** The strip's colours; iOS lays a translucent colour over a blur, elsewhere opaque. */
export function toastLook(intent: ToastOptions['intent'], os = Platform.OS): Look {
  const look = intent === 'error' ? looks.error : intent === 'warn' ? looks.warn : looks.success;
  return { background: os === 'ios' ? look.ios : look.other, color: look.color };
}

/**
 * The shown strip: slides in, hides by its timer or a swipe up, then calls
 * `onClear`, which removes it and runs its `onShown`.
 */
export function Toast({ state, onClear }: { state: ToastState; onClear: () => void }) {
  const insets = useSafeAreaInsets();
  // Below a shown page header, so its back and close controls stay in reach.
  const clearance = useHeaderClearance();
  const offset = useSharedValue(START_OFFSET);
  const opacity = useSharedValue(0);
  const height = useSharedValue(0);
  const kept = useSharedValue(0);
  const slidingOut = useSharedValue(false);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    offset.set(withTiming(0, { duration: ANIMATION_MS }));
    opacity.set(withTiming(1, { duration: ANIMATION_MS }));
  }, [offset, opacity]);

  // A push during the slide-out brings the strip back, so the new message is seen.
  const firstId = useRef(state.id);
  useEffect(() => {
    if (state.id === firstId.current || !slidingOut.get()) return;
    slidingOut.set(false);
    kept.set(0);
    offset.set(withTiming(0, { duration: ANIMATION_MS }));
  }, [state.id, slidingOut, kept, offset]);

  const insetTop = Math.max(insets.top, clearance - 10);
  const slideOut = useCallback(() => {
    slidingOut.set(true);
    offset.set(
      withTiming(-(height.get() + insetTop + 10), { duration: ANIMATION_MS }, (finished) => {
        if (finished) scheduleOnRN(onClear);
      }),
    );
  }, [onClear, height, insetTop, offset, slidingOut]);

  // The timer follows the toast alone: a header that comes or goes, or a move to another host
  // (which draws the strip anew), leaves its time running.
  const slideOutRef = useRef(slideOut);
  useEffect(() => {
    slideOutRef.current = slideOut;
  });
  useEffect(() => {
    if (dragging) {
      // The end of the drag starts a full timeout again.
      timerStarts.delete(state);
      return;
    }
    const now = Date.now();
    const startedAt = timerStarts.get(state) ?? now;
    timerStarts.set(state, startedAt);
    const left = Math.max(0, toastTimeoutMs(state.options) - (now - startedAt));
    const timer = setTimeout(() => slideOutRef.current(), left);
    return () => clearTimeout(timer);
  }, [state, dragging]);

  const pan = Gesture.Pan()
    .withTestId('toast-pan')
    .onStart(() => {
      scheduleOnRN(setDragging, true);
    })
    .onUpdate((e) => {
      offset.set(dragOffset(kept.get(), e.translationY));
    })
    .onEnd((e) => {
      const { hide, distance } = releaseDecision(kept.get(), e.translationY, e.velocityY, insetTop);
      kept.set(-distance);
      if (hide) {
        scheduleOnRN(slideOut);
      } else {
        // A drag that caught a sliding strip has stopped that slide-out.
        slidingOut.set(false);
        kept.set(0);
        offset.set(withTiming(0));
      }
    })
    .onFinalize(() => {
      scheduleOnRN(setDragging, false);
    });

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    height.set(e.nativeEvent.layout.height);
  };

  const look = toastLook(state.options.intent);
  const text = (
    <Text style={[styles.text, { color: look.color }]} testID="toast-text">
      {state.content}
    </Text>
  );
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={onLayout}
        style={[styles.strip, { marginTop: insetTop + 10 }, animated]}
      >
        {Platform.OS === 'ios' ? (
          <BlurView intensity={25} style={[styles.content, { backgroundColor: look.background }]}>
            {text}
          </BlurView>
        ) : (
          <View style={[styles.content, { backgroundColor: look.background }]}>{text}</View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    zIndex: 99999,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { paddingVertical: 14, paddingHorizontal: theme.space.offset },
  text: { textAlign: 'center', fontSize: 13, lineHeight: 18 },
});
