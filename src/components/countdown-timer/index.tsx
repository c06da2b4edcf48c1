import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CBlinkingText } from '#/components/blinking-text';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { NO_TIME, remainValues } from './format';
import { useCountdown, useCountdownEnd, type EpochMillis } from './useCountdown';

export { NO_TIME, remainValues } from './format';
export { secondsLeft, useCountdown, useCountdownEnd, type EpochMillis } from './useCountdown';

/**
 * The time's size: a long one (hours with the Russian or Ukrainian units)
 * is drawn smaller, so that it stays on one line on a phone.
 */
export function countdownFontSize(text: string): number {
  return text.length > 14 ? 36 : 45;
}

/** The blink starts when this many seconds or fewer are left. */
export const BLINK_FROM_SECONDS = 2;

export type PUser_CCountdownTimerProps = {
  remain: EpochMillis | null | undefined;
  onEnd?: () => void;
  label?: string;
  theme?: {
    wrapper?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
    time?: StyleProp<TextStyle>;
  };
  /** Ends with a blink; `onEnd` then runs when the blink is over, not at zero. */
  blinkOnEnd?: boolean;
};

/** The time left until `remain` in large type, "1h : 02m : 05s". */
export function PUser_CCountdownTimer({
  remain,
  onEnd,
  label,
  theme: overrides,
  blinkOnEnd = false,
}: PUser_CCountdownTimerProps) {
  const { t } = useI18n();
  const end = useCountdownEnd(remain, onEnd);
  const value = useCountdown(remain, blinkOnEnd ? undefined : end);
  const text =
    value === null ? NO_TIME : t('user.registration.countdown-timer.format', remainValues(value));
  const size = { fontSize: countdownFontSize(text) };

  return (
    <View testID="countdown" style={overrides?.wrapper}>
      {label ? (
        <Text testID="countdown-label" style={[styles.label, overrides?.label]}>
          {label}
        </Text>
      ) : null}
      {blinkOnEnd ? (
        <CBlinkingText
          testID="countdown-time"
          title={text}
          startColor={theme.colors.grey300}
          endColor={theme.colors.typography.error}
          shouldBlink={value !== null && value <= BLINK_FROM_SECONDS}
          onBlinked={onEnd ? end : undefined}
          style={[styles.time, size, overrides?.time]}
        />
      ) : (
        <Text testID="countdown-time" style={[styles.time, size, overrides?.time]}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    lineHeight: 21,
    color: theme.colors.grey300,
    textAlign: 'center',
    marginBottom: 17,
  },
  time: {
    fontWeight: '300',
    color: theme.colors.grey300,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
