import { StyleSheet, Text, View } from 'react-native';

import { CSwitch, type CSwitchProps } from '#/components/forms/base/switch';
import { theme } from '#/components/theme';

import { useFieldWatch } from '../../hooks';
import type { FormField } from '../../types';

export type CSwitchFieldProps = Omit<CSwitchProps, 'value' | 'onSwitch'> & {
  field: FormField<boolean>;
  label?: string;
};

/** A switch bound to a boolean field, with an optional label before it. */
export function CSwitchField({ field, label, ...props }: CSwitchFieldProps) {
  const { value } = useFieldWatch(field);
  const { onChange } = field;
  const on = Boolean(value);
  // The row's label names the switch for assistive technology unless it is given a name.
  const control = (
    <CSwitch accessibilityLabel={label} {...props} value={on} onSwitch={() => onChange(!on)} />
  );
  if (!label) return control;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, color: theme.colors.grey300, marginRight: 10 },
});
