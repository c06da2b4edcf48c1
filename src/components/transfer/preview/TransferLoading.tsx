/*
 * Draws grey shapes in a fixed column: a circle with a bar, a small circle with a shorter bar,
 * another circle with a bar, a titled text line and a button block. It takes no props, holds no
 * state and does not animate, so the parent decides when to swap it for the real preview.
 */
import { StyleSheet, View } from 'react-native';

const SHADE = '#e9ebf0';

/** The skeleton of a transfer preview while its data loads. */
export function TransferLoading() {
  return (
    <View style={styles.root} testID="transfer-loading">
      <View style={styles.row}>
        <View style={[styles.round, styles.r40]} />
        <View style={[styles.bar, styles.name]} />
      </View>
      <View style={styles.row}>
        <View style={styles.square}>
          <View style={[styles.round, styles.r20]} />
        </View>
        <View style={[styles.bar, styles.amount]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.round, styles.r40]} />
        <View style={[styles.bar, styles.name]} />
      </View>
      <View style={styles.item}>
        <View style={[styles.bar, styles.commentTitle]} />
        <View style={[styles.bar, styles.comment]} />
      </View>
      <View style={[styles.item, styles.button]} />
    </View>
  );
}

/**
 * The 20-point circle is centred in a 40-point square, so the bars of all three rows start at the
 * same place: 40 plus the gap of 12. The comment and button styles set no width and stretch across
 * the column.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 28, gap: 44 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  item: {},
  round: { backgroundColor: SHADE },
  r40: { width: 40, height: 40, borderRadius: 20 },
  r20: { width: 20, height: 20, borderRadius: 10 },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: SHADE, borderRadius: 10 },
  name: { width: 200, height: 19 },
  amount: { width: 80, height: 24 },
  commentTitle: { width: 100, height: 16, marginBottom: 10 },
  comment: { height: 19 },
  button: { height: 50, borderRadius: 10, backgroundColor: SHADE },
});
