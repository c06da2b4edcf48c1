import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type CPage_ActionsProps = {
  children?: ReactNode;
  vertical?: boolean;
  /** Pads the bar to the page's content; cards with their own padding turn it off. */
  container?: boolean;
  theme?: { wrapper?: StyleProp<ViewStyle> };
};

const CELL_GAP = 10;

/** The bar of a page's buttons: equal cells side by side, or stacked as given. */
export function CPage_Actions({
  children,
  vertical = false,
  container = true,
  theme: overrides,
}: CPage_ActionsProps) {
  const wrapper = [styles.bar, container && styles.container, overrides?.wrapper];
  if (vertical)
    return (
      <View style={wrapper} testID="page-actions">
        {children}
      </View>
    );
  // Absent children (false, null) take neither a cell nor a gap.
  const items = Children.toArray(children);
  return (
    <View style={[wrapper, styles.row]} testID="page-actions">
      {items.map((child, i) => (
        <View
          key={isValidElement(child) && child.key != null ? child.key : i}
          style={[styles.cell, i < items.length - 1 && styles.gap]}
          testID="page-actions-cell"
        >
          {child}
        </View>
      ))}
    </View>
  );
}

/** The "or" between two stacked actions. */
export function CPage_Actions_Or() {
  const { t } = useI18n();
  return (
    <View style={styles.or}>
      <View style={styles.line} />
      <Text style={styles.orText}>{t('common.components.screen-actions-or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: theme.space.offset },
  container: { paddingHorizontal: theme.space.offset },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  gap: { marginRight: CELL_GAP },
  or: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 54 },
  line: { width: 20, height: 1, marginTop: 4, backgroundColor: '#d9d9d9' },
  orText: { fontSize: 14, color: theme.colors.grey400, marginHorizontal: 8 },
});
