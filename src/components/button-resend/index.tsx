import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

/** The wait before a code may be asked for again. */
export const RESEND_WAKE_UP_MS = 10_000;

export type CButton_ResendProps = {
  onPress: () => void;
  title?: string;
  /** Active at once, without waiting. */
  enabled?: boolean;
  /** Inactive, whatever else holds. */
  disabled?: boolean;
  disableTimeout?: boolean;
  theme?: { title?: StyleProp<TextStyle> };
  testID?: string;
};

/** `disabled` wins; otherwise `enabled` or the woken timer makes the button active. */
export function isResendActive(woken: boolean, enabled?: boolean, disabled?: boolean): boolean {
  return !disabled && (!!enabled || woken);
}

/** A quiet text button that wakes 10 s after it mounts, or at once while `enabled`. */
export function CButton_Resend({
  onPress,
  title,
  enabled,
  disabled,
  disableTimeout,
  theme: overrides,
  testID = 'button-resend',
}: CButton_ResendProps) {
  const { t } = useI18n();
  const [woken, setWoken] = useState(false);
  useEffect(() => {
    if (disableTimeout) return undefined;
    const timer = setTimeout(() => setWoken(true), RESEND_WAKE_UP_MS);
    return () => {
      clearTimeout(timer);
      setWoken(false);
    };
  }, [disableTimeout]);
  const active = isResendActive(woken, enabled, disabled);
  return (
    <View style={styles.row}>
      <AButton
        onPress={active ? onPress : undefined}
        disableActiveOpacity={!active}
        disabled={!active}
        accessibilityState={{ disabled: !active }}
        testID={testID}
      >
        <Text style={[styles.title, active ? styles.active : styles.inactive, overrides?.title]}>
          {title ?? t('user.registration.resend-button.title')}
        </Text>
      </AButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  title: { fontSize: 14, lineHeight: 18.2 },
  active: { color: theme.colors.primary },
  inactive: { color: '#898B8C' },
});
