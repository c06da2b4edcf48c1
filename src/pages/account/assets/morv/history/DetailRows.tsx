/*
 * Draws label and value rows for a detail view, with hiding, striping and copying. `DetailList`
 * reads the props of its children and renders the rows itself, so that the stripes follow the
 * visible rows.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconCopy } from '#/components/icons/IconCopy';
import { theme } from '#/components/theme';

import { useCopyToClipboard } from '../components/issue/useCopyToClipboard';

export type DetailItemProps = {
  label: ReactNode;
  value: ReactNode;
  column?: boolean;
  /**
   * Kept apart from `value`, which may be an element and not text. No button is drawn when it is
   * left out or empty.
   */
  copyValue?: string;
  hideIf?: boolean;
  /**
   * Overwritten by position inside a `DetailList`; a value set by the caller counts only for a row
   * used alone.
   */
  striped?: boolean;
  testID?: string;
};

/** A label and its value, side by side or one above the other, with an optional copy button. */
export function DetailItem({
  label,
  value,
  column,
  copyValue,
  hideIf,
  striped,
  testID,
}: DetailItemProps) {
  // Called before the early return, because React needs the same hooks on each render even when
  // `hideIf` changes.
  const { copyString } = useCopyToClipboard();
  if (hideIf) return null;
  return (
    <View style={[styles.row, striped && styles.striped]} testID={testID}>
      <View style={[styles.body, !column && styles.inline]}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
      {copyValue ? (
        <Pressable
          hitSlop={8}
          onPress={() => void copyString(copyValue)}
          accessibilityRole="button"
        >
          <IconCopy width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Drops the hidden rows, then stripes every other remaining one, starting with the first. */
export function DetailList({ children }: { children: ReactNode }) {
  // `toArray` drops null and boolean children and gives the elements keys; plain text is dropped
  // by the element test. Fragments are not opened, so rows must be direct children.
  const shown = Children.toArray(children).filter(
    (c): c is ReactElement<DetailItemProps> =>
      isValidElement<DetailItemProps>(c) && !c.props.hideIf,
  );
  // Stripes count the rows left: with A, hidden B, C and D, A and D are striped and C is not. Each
  // child is drawn again as a `DetailItem` from its props, whatever its own type, so a wrapper
  // component around a row would not run.
  return (
    <View testID="detail-list">
      {shown.map((child, i) => (
        <DetailItem key={child.key ?? i} {...child.props} striped={i % 2 === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  striped: { backgroundColor: '#f4f4f4' },
  body: { flex: 1, gap: 4 },
  inline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 13, color: theme.colors.grey400 },
  value: { fontSize: 13, color: theme.colors.grey200, flexShrink: 1, textAlign: 'right' },
});
