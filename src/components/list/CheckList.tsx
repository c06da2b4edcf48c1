/*
 * Shows conditions as rows with a status mark, a text and, while unmet, an optional way to meet
 * them. `CheckList` puts the entries in order through `orderCheckList` and hands each one to
 * `CheckListItem`, which draws it and a dotted connector down to the next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CLoader } from '#/components/loader';
import { CLottie_Success } from '#/components/lottie-success';
import { theme } from '#/components/theme';

import { DottedColumn } from './DottedColumn';

export type CheckListEntry = {
  /** Also the item's key: unique within one list. */
  title: string;
  description: string;
  checked: boolean;
  /**
   * Independent of `checked`: with both set, both marks are drawn, one over the other.
   */
  loading: boolean;
  /** Shown only while the condition is not met. */
  dropdown?: ReactNode;
};

export type CheckListPosition = 'top' | 'bottom';

/** The shown order: the checked group first for "top", last for "bottom", each in list order. */
export function orderCheckList<T extends { checked: boolean }>(
  list: readonly T[],
  checkedPosition: CheckListPosition = 'top',
): T[] {
  // Two filter passes keep the list order inside each group and build new arrays. With B and D
  // checked, A B C D becomes B D A C for "top" and A C B D for "bottom".
  const checked = list.filter((i) => i.checked);
  const others = list.filter((i) => !i.checked);
  return checkedPosition === 'top' ? [...checked, ...others] : [...others, ...checked];
}

export type CheckListItemProps = CheckListEntry & { last?: boolean };

export function CheckListItem({
  title,
  description,
  checked,
  loading,
  dropdown,
  last,
}: CheckListItemProps) {
  // The status box has a fixed size and the marks are placed absolutely in it, so the text beside
  // it does not move as the state changes. The ring stays in place and only turns transparent
  // under a mark.
  return (
    <View style={styles.item} testID={`check-item-${title}`}>
      <View style={styles.status}>
        <View style={[styles.dot, (checked || loading) && styles.dotClear]} />
        {checked ? (
          <View style={styles.success} testID="check-item-success">
            <CLottie_Success style={styles.successSize} />
          </View>
        ) : null}
        {loading ? (
          <View style={styles.loader} testID="check-item-loading">
            <CLoader style={styles.loaderSize} />
          </View>
        ) : null}
      </View>
      {last ? null : (
        <DottedColumn style={styles.connector} radius={1.2} x={2} testID="check-item-connector" />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        {checked ? null : dropdown}
      </View>
    </View>
  );
}

export type CheckListProps = {
  list: readonly CheckListEntry[];
  checkedPosition?: CheckListPosition;
};

/** Conditions, met or not; the given list is not reordered in place. */
export function CheckList({ list, checkedPosition = 'top' }: CheckListProps) {
  // `last` has to be worked out from this order and not from the given list, or the connector
  // would be missing in the middle and hang below the end.
  const shown = orderCheckList(list, checkedPosition);
  return (
    <View>
      {shown.map((item, i) => (
        <CheckListItem key={item.title} {...item} last={i === shown.length - 1} />
      ))}
    </View>
  );
}

const DOT = 23;

/**
 * The connector starts at 22, at the lower edge of the 23-high ring, and is as tall as the item
 * itself, so it spans the 20-point margin and ends 2 points into the next item. Its left of 9 plus
 * the dots' x of 2 puts the dots at 11, close to the ring's middle of 11.5.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginBottom: 20 },
  status: { width: DOT, height: DOT, marginRight: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: '#d1d1d1' },
  dotClear: { borderColor: 'transparent' },
  success: { position: 'absolute', left: -1, top: -2 },
  successSize: { width: 28, height: 28 },
  loader: { position: 'absolute', left: -1, top: -1 },
  loaderSize: { width: 24, height: 24 },
  connector: { position: 'absolute', width: 4, left: 9, top: 22, height: '100%' },
  body: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500', color: theme.colors.grey300, marginBottom: 10 },
  description: { fontSize: 13, lineHeight: 17.55, color: theme.colors.grey400, marginBottom: 17 },
});
