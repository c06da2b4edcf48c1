/*
 * Lays out each child as a row with a numbered badge and puts one self-measuring dotted line
 * behind the badges. The line is positioned absolutely, so it follows the height of the whole list
 * and adds nothing to it.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';

import { DottedColumn } from './DottedColumn';

/** A numbered list of steps joined by a dotted line. */
export function COl({ children }: { children?: ReactNode }) {
  // A step left out by a false or null condition uses up no number: three children with a false
  // middle one are numbered 1 and 2.
  const items = Children.toArray(children);
  return (
    <View>
      <DottedColumn style={styles.line} radius={1} x={3} testID="ol-dots" />
      {items.map((child, i) => (
        <View key={i} style={[styles.row, i < items.length - 1 && styles.gap]}>
          <View style={styles.badge}>
            <Text style={styles.number}>{i + 1}</Text>
          </View>
          <View style={styles.content}>{child}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * The line's left of 8 plus the dots' x of 3 gives 11, the middle of the 22-wide badge; the
 * badge's zIndex keeps it above the dots.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', width: 4, left: 8, top: -3, height: '100%' },
  row: { flexDirection: 'row' },
  gap: { marginBottom: 25 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 11,
    zIndex: 1,
  },
  number: {
    color: theme.colors.white,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 20.8,
    textAlign: 'center',
  },
  content: { flex: 1 },
});
