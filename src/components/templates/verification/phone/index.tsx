import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

/** The grey "+X (XXX) XX-XX" set before the cells of the incoming-call page. */
export function CPhoneTemplate({ style }: { style?: StyleProp<TextStyle> }) {
  const { t } = useI18n();
  return (
    <Text testID="phone-template" style={[styles.template, style]}>
      {t('common.components.field-phone.phone-template')}
    </Text>
  );
}

/** A phone number in large type; nothing at all for an empty one, not even a line. */
export function TypographyPhone({ children }: { children?: string | null }) {
  if (typeof children !== 'string' || children === '') return null;
  return (
    <Text testID="typography-phone" style={styles.phone}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  template: { fontSize: 15, color: theme.colors.grey300 },
  phone: { fontSize: 30, color: theme.colors.black, textAlign: 'center' },
});
