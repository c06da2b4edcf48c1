/*
 * Shows a pressable chevron with an optional text and plays a short entrance when it mounts. One
 * shared value holds the horizontal offset, so the chevron and the text move together.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { IconChevronLeft } from './icons';

export type CPage_HeaderLeftProps = {
  onPress?: () => void;
  /** None gives the dictionary's "Back"; an empty text shows no text. */
  title?: string;
  /**
   * Tints both the chevron and the text; without it the text keeps the theme's primary colour.
   */
  color?: string;
};

/** The back control: a chevron and a title that slide in from the right. */
export function CPage_HeaderLeft({ onPress, title, color }: CPage_HeaderLeftProps) {
  const { t } = useI18n();
  // Looked up separately from the visible text, because it still serves as the accessibility label
  // when the title is empty.
  const back = t('common.btn.back');
  const text = title ?? back;
  const shift = useSharedValue(10);
  useEffect(() => {
    // Rests 10 points to the right for 250 ms, then eases to 0 over 200 ms, ending 450 ms after
    // the effect runs.
    shift.set(withDelay(250, withTiming(0, { duration: 200, easing: Easing.out(Easing.ease) })));
  }, [shift]);
  const entrance = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  return (
    <AButton
      testID="header-back"
      onPress={onPress}
      enableHitSlop
      accessibilityRole="button"
      accessibilityLabel={text || back}
      style={styles.press}
    >
      <Animated.View style={[styles.row, entrance]}>
        <IconChevronLeft fill={color} style={styles.chevron} />
        {text ? (
          <Text numberOfLines={1} style={[styles.title, color ? { color } : null]}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </AButton>
  );
}

const styles = StyleSheet.create({
  press: { zIndex: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginRight: 6 },
  title: { color: theme.colors.primary, fontSize: 13, flexShrink: 1 },
});
