/*
 * Renders options as pressable rows and keeps no selection of its own. Each render asks `active`
 * about every option and gives the answer to both the check icon and `renderItem`. A press only
 * reports the option through `onChange`, so the mark moves when the caller renders again with a
 * changed `active`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { IconCheck } from '#/components/password-score';
import { theme } from '#/components/theme';

export type CSelectListProps<T> = {
  options: readonly T[];
  /**
   * Nothing here limits this to one true answer; every option it accepts is marked.
   */
  active: (option: T) => boolean;
  /**
   * The result is placed inside a Text, so it has to be something that can be nested in one.
   */
  renderItem: (option: T, isActive: boolean) => ReactNode;
  onChange: (option: T) => void;
  drawLastLine?: boolean;
};

/** A single-choice list; the choice shown is whatever `active` answers. */
export function CSelectList<T>({
  options,
  active,
  renderItem,
  onChange,
  drawLastLine = false,
}: CSelectListProps<T>) {
  return (
    <View>
      {options.map((option, i) => {
        const isActive = active(option);
        // With three options, rows 0 and 1 get a divider, and row 2 gets one only when
        // `drawLastLine` is set.
        const divider = drawLastLine || i < options.length - 1;
        return (
          <AButton
            key={i}
            style={styles.row}
            onPress={() => onChange(option)}
            testID={`select-row-${i}`}
          >
            <IconCheck active={isActive} />
            <View
              style={[styles.content, divider && styles.divider]}
              testID={divider ? 'select-divider' : undefined}
            >
              <Text style={styles.text}>{renderItem(option, isActive)}</Text>
            </View>
          </AButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginLeft: 16, paddingVertical: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(112, 112, 112, 0.15)' },
  text: { fontSize: 17, color: theme.colors.grey300 },
});
