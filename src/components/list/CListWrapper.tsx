/*
 * Draws a heading row above its children and fades the whole section when it is switched off. One
 * flag drives both effects: the opacity, animated through a shared value, and the touch handling,
 * which changes at once with the render.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from '#/components/theme';

export type CListWrapperProps = {
  children?: ReactNode;
  title?: ReactNode;
  titleRight?: ReactNode;
  /** Dims the section and makes it inert (the name is kept as callers spell it). */
  disableInteration?: boolean;
};

/** A titled section around a list. */
export function CListWrapper({
  children,
  title,
  titleRight,
  disableInteration = false,
}: CListWrapperProps) {
  // The starting value already follows the flag, so a section mounted as disabled appears at 0.2
  // at once instead of fading down from 1.
  const opacity = useSharedValue(disableInteration ? 0.2 : 1);
  useEffect(() => {
    // This also runs on mount, where the target equals the value already held and nothing visibly
    // changes.
    opacity.value = withTiming(disableInteration ? 0.2 : 1);
  }, [disableInteration, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[styles.root, fade]}
      pointerEvents={disableInteration ? 'none' : 'auto'}
      testID="list-wrapper"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {titleRight}
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 45 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: 12,
    lineHeight: 18,
    textTransform: 'uppercase',
    color: theme.colors.grey400,
  },
});
