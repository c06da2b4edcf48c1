/*
 * Draws a menu of actions: an optional adornment on top, one rounded group for the given actions,
 * and a second group with a cancel row when a cancel callback is passed. Both groups go through
 * the same list component, which builds a row from each item, so cancel is styled and pressed like
 * the other actions. Nothing here closes the modal; a press is only handed to the item's own
 * callback.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type ModalActionsItem = {
  title: ReactNode;
  onPress?: () => void;
  startAdornment?: ReactNode;
  /**
   * Replaces the row's centred layout, for example with 'flex-start' to line up labels that follow
   * an icon.
   */
  alignment?: ViewStyle['justifyContent'];
  intent?: 'error';
};

export type ModalActionsProps = {
  actions: ModalActionsItem[];
  /**
   * Its presence alone decides whether the cancel group is drawn.
   */
  onCancel?: () => void;
  topAdornment?: ReactNode;
};

/** One action row; an error intent turns its label red. */
export function ModalActions_Item({
  title,
  onPress,
  startAdornment,
  alignment,
  intent,
}: ModalActionsItem) {
  return (
    <AButton
      style={[styles.item, alignment ? { justifyContent: alignment } : null]}
      onPress={onPress}
    >
      {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
      <Text style={[styles.label, intent === 'error' && styles.errorLabel]}>{title}</Text>
    </AButton>
  );
}

/** One rounded group of actions with dividers between them. */
export function ModalActions_List({ items }: { items: ModalActionsItem[] }) {
  // A divider goes before each row but the first, so three items get two dividers and a single
  // item gets none. Rows are keyed by position, so reordering the items while they are shown would
  // reuse a row for another action.
  return (
    <View style={styles.list} testID="modal-actions-list">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} testID="modal-actions-divider" /> : null}
          <ModalActions_Item {...item} />
        </Fragment>
      ))}
    </View>
  );
}

/** A list of actions at the bottom, with an optional separate "Cancel" group. */
export function ModalActions({ actions, onCancel, topAdornment }: ModalActionsProps) {
  const { t } = useI18n();
  return (
    <Animated.View entering={FadeInDown} style={styles.root} testID="modal-actions">
      {topAdornment}
      <ModalActions_List items={actions} />
      {onCancel ? (
        <ModalActions_List items={[{ title: t('common.btn.cancel'), onPress: onCancel }]} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: theme.space.offset },
  list: {
    backgroundColor: '#fff',
    borderRadius: 14,
    marginTop: 8,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: '#ebebeb' },
  item: {
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adornment: { marginRight: 12 },
  label: { textAlign: 'center', fontSize: 18, lineHeight: 22, color: theme.colors.primary },
  errorLabel: { color: '#df4a4a' },
});
