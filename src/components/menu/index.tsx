/*
 * Builds menu cards out of rows. `Menu` flattens its children and puts dividers between
 * neighbours, while `MenuItem` draws one pressable row and chooses what stands at its end. The two
 * share no state: a row does not know its place, and the card accepts other elements as rows too.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AButton } from '#/components/button';
import { CLoader } from '#/components/loader';
import { IconChevronLeft } from '#/components/page/header';
import { theme } from '#/components/theme';

import { IconCheckFilled } from './IconCheckFilled';

export { IconCheckFilled } from './IconCheckFilled';

/** The default end element of a row: the left chevron turned to point right. */
export function MenuItem_Chevron() {
  return (
    <View style={styles.chevron} testID="menu-item-chevron">
      <IconChevronLeft width={8} height={15} fill="#d1d1d1" opacity={0.55} />
    </View>
  );
}

/** A white card stacking its rows with thin dividers between them. */
export function Menu({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Children.toArray drops nothing, false and true, so a false condition takes no place.
  const rows = Children.toArray(children);
  // Each row and its divider share a Fragment keyed by the row's own key, so a row keeps its state
  // when another one appears or goes. `Children.toArray` gives elements such keys; plain text has
  // none and falls back to its index.
  return (
    <View style={[styles.card, style]} testID="menu">
      {rows.map((row, i) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : i}>
          {row}
          {i < rows.length - 1 ? <View style={styles.divider} testID="menu-divider" /> : null}
        </Fragment>
      ))}
    </View>
  );
}

export type MenuItemProps = {
  icon?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  iconCheck?: boolean;
  loading?: boolean;
  /**
   * Undefined or null gives the chevron; false or an empty fragment gives a row with nothing at
   * its end.
   */
  endAdornment?: ReactNode;
  verticallyReversed?: boolean;
  /**
   * These styles are applied after the row's own and so win over them. The prop is renamed when it
   * is unpacked, because it would otherwise hide the imported `theme`.
   */
  theme?: { content?: StyleProp<ViewStyle>; title?: StyleProp<TextStyle> };
  onPress?: () => void;
  testID?: string;
};

/**
 * A numeric 0 is not empty and is shown as a description, which a plain truth test would prevent.
 */
const isEmptyText = (v: ReactNode) => v === undefined || v === null || v === false || v === '';

/** One row: icon, title with optional check and description, and an end element. */
export function MenuItem({
  icon,
  title,
  description,
  iconCheck,
  loading,
  endAdornment,
  verticallyReversed,
  theme: overrides,
  onPress,
  testID,
}: MenuItemProps) {
  // Loading is tested first so that the spinner replaces even a caller's own element. The next
  // test names undefined and null, since a truth test would turn a given false into the chevron.
  const end = loading ? (
    <CLoader style={styles.loader} />
  ) : endAdornment !== undefined && endAdornment !== null ? (
    endAdornment
  ) : (
    <MenuItem_Chevron />
  );
  // Decides both the second line and the gap, so the two appear and vanish together.
  const hasDescription = !isEmptyText(description);

  // While loading, the handler itself is withheld, so a press on the row cannot run `onPress`
  // twice during a slow action. The end element sits inside the title line and is therefore
  // centred on the title, not on the whole row with its description.
  return (
    <AButton
      testID={testID}
      style={styles.row}
      onPress={loading ? undefined : onPress}
      disablePress={loading}
      disableActiveOpacity={loading}
    >
      <View style={[styles.content, overrides?.content]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View
          testID="menu-item-column"
          style={[styles.column, verticallyReversed && styles.columnReversed]}
        >
          <View
            testID="menu-item-title-line"
            style={[styles.titleLine, hasDescription && !verticallyReversed && styles.gapBelow]}
          >
            <Text style={[styles.title, overrides?.title]}>{title}</Text>
            {iconCheck ? (
              <View style={styles.check}>
                <IconCheckFilled width={12} height={12} />
              </View>
            ) : null}
            {end}
          </View>
          {hasDescription ? (
            <Text style={[styles.description, verticallyReversed && styles.gapBelow]}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    </AButton>
  );
}

/**
 * The title's flex of 1 takes up the spare width and pushes the check and the end element to the
 * right. `gapBelow` goes to the title line or to the description, whichever is drawn on top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12 },
  divider: { height: 1, backgroundColor: '#f1f1f1', marginLeft: 16 },
  row: { padding: theme.space.offset },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 11, alignSelf: 'stretch', justifyContent: 'center' },
  column: { flex: 1, flexDirection: 'column' },
  columnReversed: { flexDirection: 'column-reverse' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  gapBelow: { marginBottom: 2 },
  title: { flex: 1, color: theme.colors.grey300, fontSize: 18, paddingRight: 6 },
  check: { marginLeft: 8, marginRight: 10 },
  description: { fontSize: 13, lineHeight: 17, color: theme.colors.grey500 },
  chevron: { transform: [{ rotate: '180deg' }] },
  loader: { width: 16, height: 16 },
});
