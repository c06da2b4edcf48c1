/*
 * Draws a round icon button whose icon also decides its default test ID and spoken label. A
 * caller's style comes last and so overrides the circle's own values.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AButton } from '#/components/button';
import { useI18n } from '#/i18n';

import { ButtonAction_ArrowDown, ButtonAction_Close } from './icons';

export type ButtonActionProps = {
  icon: 'close' | 'arrow-down';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Widens the 28-point circle to a touch area of 58 by 48 points: 20 + 28 + 10 across and 10 + 28 +
 * 10 down.
 */
const HIT_SLOP = { left: 20, top: 10, right: 10, bottom: 10 };

/** The small round icon button of headers and sheets. */
export function ButtonAction({
  icon,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: ButtonActionProps) {
  const { t } = useI18n();
  // Only a missing label falls back to the dictionary; an empty string is kept.
  const label =
    accessibilityLabel ?? t(icon === 'close' ? 'common.btn.close' : 'common.a11y.sheet.close');
  return (
    <AButton
      testID={testID ?? `button-action-${icon}`}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.circle, style]}
    >
      {icon === 'close' ? <ButtonAction_Close size={28} /> : <ButtonAction_ArrowDown size={28} />}
    </AButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
