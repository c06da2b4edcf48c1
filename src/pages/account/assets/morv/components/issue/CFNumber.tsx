import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';
import { useI18nNumberParts, type AmountFigure } from '#/i18n';

import { cfNumberFraction } from './cf-number';

const PLAIN = /^\d+(?:\.\d+)?$/;

export type CFNumberProps = {
  value?: number | string;
  /** What the number is: past 8 digits, "held" is cut and a "charge" (a fee) raised. */
  figure: AmountFigure;
  size?: number;
  color?: string;
  icon?: ReactNode;
};

/** A plain number in the locale's format, the fraction in light weight, with an optional glyph. */
export function CFNumber({
  value,
  figure,
  size = 45,
  color = theme.colors.grey200,
  icon,
}: CFNumberProps) {
  const fraction = cfNumberFraction(value);
  const text = typeof value === 'string' ? value.trim().replace(',', '.') : undefined;
  const numeric =
    value === undefined || value === null ? 0 : Number(String(value).replace(',', '.'));
  // Decimal text is drawn digit for digit; a double would round a long amount.
  const shown =
    text !== undefined && PLAIN.test(text) ? text : Number.isFinite(numeric) ? numeric : 0;
  const [integer, separator, digits] = useI18nNumberParts(shown, { fraction, figure });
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
