import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Cells in a row with a thin divider between each two of them. */
export function PVennix_CInfo({ children }: { children: ReactNode }) {
  const cells = Children.toArray(children);
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {cell}
        </Fragment>
      ))}
    </View>
  );
}

export type PVennix_CInfoItemProps = { flex?: number; label?: ReactNode; children?: ReactNode };

/** One cell: an optional label above its value, both centred; `flex` is its share of a row. */
export function PVennix_CInfoItem({ flex, label, children }: PVennix_CInfoItemProps) {
  return (
    <View style={[styles.item, flex !== undefined && { flex }]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: 1, backgroundColor: '#d1d1d1', marginHorizontal: 10, marginBottom: 4 },
  item: { overflow: 'hidden', justifyContent: 'flex-end' },
  label: {
    fontSize: 13,
    color: '#8a8a8a',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 11,
  },
  value: { alignItems: 'center', marginBottom: 4 },
});
