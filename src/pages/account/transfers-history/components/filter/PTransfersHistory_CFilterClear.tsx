/*
 * Shows a round clear button whose visibility follows the active flag through one shared value
 * between 0 and 1. The effect animates that value on each change of the flag, and the style
 * derives both opacity and scale from it, so the two cannot drift apart. The press only calls
 * onClear; the flag has to change from outside before the button fades out.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { FILTER_CLEAR_RED } from './Filter';
import { IconClear } from './IconClear';

/**
 * The wait applies to showing only: the button is fully visible after 300 + 100 = 400 ms and gone
 * after 100 ms.
 */
export const FILTER_CLEAR_SHOW_DELAY_MS = 300;
export const FILTER_CLEAR_FADE_MS = 100;

export type PTransfersHistory_CFilterClearProps = {
  active: boolean;
  onClear: () => void;
  disabled?: boolean;
};

/** The round button that clears all filters; it fades in a moment after a filter is set. */
export function PTransfersHistory_CFilterClear({
  active,
  onClear,
  disabled = false,
}: PTransfersHistory_CFilterClearProps) {
  const { t } = useI18n();
  // Starts at the end state, so a bar that opens with a filter already set shows the button at
  // once.
  const shown = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    shown.value = active
      ? withDelay(FILTER_CLEAR_SHOW_DELAY_MS, withTiming(1, { duration: FILTER_CLEAR_FADE_MS }))
      : withTiming(0, { duration: FILTER_CLEAR_FADE_MS });
  }, [active, shown]);
  // The scale runs from half to full size: at a value of 0.5 the opacity is 0.5 and the scale
  // 0.75.
  const look = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: interpolate(shown.value, [0, 1], [0.5, 1]) }],
  }));
  return (
    <Animated.View style={[styles.root, look]}>
      <AButton
        onPress={disabled ? undefined : onClear}
        disabled={disabled}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('user.transfers-history.filters.btn.clear-all')}
        testID="filter-clear-all"
      >
        <IconClear width={16} height={16} fill={FILTER_CLEAR_RED} />
      </AButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginRight: 4,
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { flex: 1, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
