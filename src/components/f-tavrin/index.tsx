import { Platform, StyleSheet, Text, View } from 'react-native';

import { IconTavrin } from '#/components/icons/IconTavrin';
import { MORV_Icon } from '#/components/icons/MORV_Icon';
import { theme } from '#/components/theme';
import { useI18nNumberParts, type AmountFigure, type FractionMode } from '#/i18n';
import type { AmountText } from '#/services/money';

export type FTavrinProps = {
  /**
   * A number, or exact decimal text as the service sent it (shown digit for
   * digit); nothing when it is unknown, which is drawn as such.
   */
  value: number | AmountText | null | undefined;
  /** Font size in points; the mark is sized from it. */
  size?: number;
  color?: string;
  fraction?: FractionMode;
  /** What the amount is: "held" is cut past the shown digits, a "charge" raised. */
  figure: AmountFigure;
  showSign?: boolean;
  /** The bridge token's mark instead of the token's own. */
  morv?: boolean;
  testID?: string;
};

/** The sign the amount is drawn with: minus when negative, plus only when asked. */
export function amountSign(
  value: number | AmountText | null | undefined,
  showSign: boolean,
): '' | '-' | '+' {
  if (value === null || value === undefined) return '';
  const negative =
    typeof value === 'number' ? value < 0 : /^-/.test(value.trim()) && /[1-9]/.test(value);
  if (negative) return '-';
  return showSign ? '+' : '';
}

/** The mark's size for a font size: the bridge mark is square, the token's 0.81 wide to 1 high. */
export function markSize(size: number, morv: boolean): { width: number; height: number } {
  if (morv) return { width: 1.15 * size, height: 1.15 * size };
  const height = (size > 24 ? 0.94 : 0.961) * size;
  return { width: 0.81 * height, height };
}

/** An amount with its sign, the token's mark and the digits in two weights. */
export function FTavrin({
  value,
  size = 16,
  color = theme.colors.grey300,
  fraction = 'tavrin',
  figure,
  showSign = false,
  morv = false,
  testID = 'f-tavrin',
}: FTavrinProps) {
  const magnitude =
    typeof value === 'number'
      ? Math.abs(value)
      : typeof value === 'string'
        ? value.trim().replace(/^-/, '')
        : undefined;
  const [integer, separator, digits] = useI18nNumberParts(magnitude, { fraction, figure });
  const sign = amountSign(value, showSign);
  const mark = markSize(size, morv);
  const lowered = Platform.OS === 'android' ? { transform: [{ translateY: 0.05 * size }] } : null;
  return (
    <View style={styles.row} testID={testID}>
      {sign ? (
        <Text
          style={[styles.sign, { fontSize: size, color, marginBottom: -0.28 * size }]}
          testID={`${testID}-sign`}
        >
          {sign}
        </Text>
      ) : null}
      <View style={[styles.mark, lowered]}>
        {morv ? (
          <MORV_Icon fill={color} width={mark.width} height={mark.height} />
        ) : (
          <IconTavrin fill={color} width={mark.width} height={mark.height} />
        )}
      </View>
      <Text
        style={[styles.digits, { fontSize: size, color, marginBottom: -0.22 * size }]}
        testID={`${testID}-digits`}
      >
        <Text style={styles.integer}>{integer}</Text>
        <Text style={styles.light}>
          {separator}
          {digits}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sign: { fontWeight: '600', marginRight: 2 },
  mark: { marginRight: 2, justifyContent: 'center' },
  digits: {},
  integer: { fontWeight: '600' },
  light: { fontWeight: '300' },
});
