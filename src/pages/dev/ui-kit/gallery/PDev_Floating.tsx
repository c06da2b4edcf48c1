import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CFieldCheckbox, CForm, CFormField, useForm, useWatch } from '#/components/forms';
import { CPopover } from '#/components/popover';
import { theme } from '#/components/theme';

type Values = { error?: boolean };

/** A popover over a button, plain or in the error look. */
export function PDev_Floating() {
  const [form] = useForm<Values>();
  const error = useWatch('error', form) !== false;
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.page} testID="page-PDev_Floating">
      <CForm<Values> form={form} initialValues={{ error: true }}>
        <CFormField<boolean> name="error">
          {(field) => (
            <CFieldCheckbox field={field} testID="dev-floating-error">
              <Text style={styles.text}>Error intent</Text>
            </CFieldCheckbox>
          )}
        </CFormField>
      </CForm>
      <CPopover
        visible={visible}
        onClose={() => setVisible(false)}
        popover={<Text testID="dev-floating-popover">Hello world</Text>}
        intent={error ? 'error' : undefined}
      >
        <CButton title="Show me" onPress={() => setVisible((v) => !v)} testID="dev-floating-show" />
      </CPopover>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: theme.space.offset, paddingTop: 48, gap: 24 },
  text: { fontSize: 14, color: theme.colors.grey300 },
});
