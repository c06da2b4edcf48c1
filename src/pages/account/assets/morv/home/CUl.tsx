/*
 * Draws bulleted rows from ready-made content, leaving the look and behaviour of each item to the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';

/** A vertical list, each item after a small dot in the primary colour. */
export function CUl({ items }: { items: readonly { content: ReactNode }[] }) {
  // Rows are keyed by position, so reordering items would reuse a row's state for different
  // content.
  return (
    <View style={styles.list}>
      {items.map(({ content }, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.content}>{content}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of half the width makes the dot round.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.primary },
  content: { flex: 1, marginLeft: 10 },
});
