/*
 * Draws a small counter bubble over the corner of its parent, growing in when it appears. The
 * count decides whether anything is drawn and which text is shown, while size and position only
 * adjust the style.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { withTiming, type EntryAnimationsValues } from 'react-native-reanimated';

export type CBadgeProps = {
  count?: number;
  size?: 'sm';
  right?: number;
  top?: number;
};

/** What the bubble reads: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

const GROW_MS = 200;

/**
 * Runs on the UI thread, hence the worklet mark. It starts at scale 0 and opacity 0 and brings
 * both to 1 in the same 200 ms.
 */
function grow(_values: EntryAnimationsValues) {
  'worklet';
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0 }] },
    animations: {
      opacity: withTiming(1, { duration: GROW_MS }),
      transform: [{ scale: withTiming(1, { duration: GROW_MS }) }],
    },
  };
}

/** The red counter bubble over the corner of its parent; nothing at 0 or below. */
export function CBadge({ count = 0, size, right = -9, top = -7 }: CBadgeProps) {
  // Written as a negated comparison so that NaN is refused too; a missing count has already become
  // 0.
  if (!(count > 0)) return null;
  const sm = size === 'sm';
  return (
    <Animated.View
      entering={grow}
      pointerEvents="none"
      testID="badge"
      style={[styles.bubble, sm ? styles.bubbleSm : null, { right, top }]}
    >
      <Text style={[styles.text, sm ? styles.textSm : null]}>{badgeText(count)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: '#fc4832',
    borderRadius: 11,
    paddingHorizontal: 4,
    minWidth: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleSm: { minWidth: 18, height: 18 },
  text: {
    color: '#ffffff',
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  textSm: { lineHeight: 18 },
});
