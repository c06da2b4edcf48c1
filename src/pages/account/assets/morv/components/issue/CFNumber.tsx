import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';
import { useI18nNumberParts } from '#/i18n';
import { plainDecimal } from '#/services/money';

import { cfNumberFraction } from './cf-number';

export type CFNumberProps = {
  value?: number | string;
  size?: number;
  color?: string;
  icon?: ReactNode;
};

/** A plain number in the locale's format, the fraction in light weight, with an optional glyph. */
export function CFNumber({ value, size = 45, color = theme.colors.grey200, icon }: CFNumberProps) {
  const fraction = cfNumberFraction(value);
  const numeric =
    value === undefined || value === null ? 0 : Number(String(value).replace(',', '.'));
  // Exact text is rounded on its own digits, never through a double.
  const exact = typeof value === 'string' ? plainDecimal(value) : undefined;
  const [integer, separator, digits] = useI18nNumberParts(
    exact ?? (Number.isFinite(numeric) ? numeric : 0),
    { fraction },
  );
  return (
    <View style={styles.row} testID="cf-number">
      {icon}
      <Text style={[styles.integer, { fontSize: size, color }]}>{integer}</Text>
      {digits ? (
        <Text style={[styles.fraction, { fontSize: size, color }]}>{`${separator}${digits}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  integer: { fontWeight: '500' },
  fraction: { fontWeight: '300' },
});
