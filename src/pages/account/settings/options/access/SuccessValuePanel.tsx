/*
 * Draws a centred label with a rounded panel under it that holds one value. It keeps no state, and
 * the caller supplies both the label's text and the testID by which the value is found.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';

/** The new value on a success page: a small label over a light-green panel. */
export function SuccessValuePanel({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * With null or undefined React draws no text, but the panel stays, as tall as its padding and an
   * empty line make it.
   */
  value: string | null | undefined;
  testID: string;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.panel}>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginBottom: 20 },
  label: { fontSize: 13, color: theme.colors.grey400, textAlign: 'center', marginBottom: 8 },
  panel: {
    borderRadius: 12,
    backgroundColor: '#e3f5ec',
    paddingVertical: 16,
    alignItems: 'center',
  },
  value: { fontSize: 20, fontWeight: '600', color: theme.colors.grey100 },
});
