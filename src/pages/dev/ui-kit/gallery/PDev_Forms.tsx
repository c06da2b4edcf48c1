import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import {
  CFieldCheckbox,
  CFieldText,
  CForm,
  CFormField,
  useForm,
  useWatch,
} from '#/components/forms';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { ScrollView } from '#/components/scroll-view';
import { theme } from '#/components/theme';

type Values = { login?: string; pass?: string; vertical?: boolean };

const Gap = () => <View style={styles.gap} />;

/** The form kit: fields, the action bar in both layouts and the button looks. None does anything. */
export function PDev_Forms() {
  const [form] = useForm<Values>();
  const vertical = !!useWatch('vertical', form);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="page-PDev_Forms">
      <CForm<Values> form={form}>
        <CFormField name="login">
          {(field) => (
            <CFieldText
              field={field}
              label="Centered"
              theme={{ input: styles.centered }}
              testID="dev-forms-login"
            />
          )}
        </CFormField>
        <CFormField name="pass">
          {(field) => (
            <CFieldText
              field={field}
              label="Registration.Password"
              type="password"
              testID="dev-forms-pass"
            />
          )}
        </CFormField>
        <CFormField<boolean> name="vertical">
          {(field) => (
            <CFieldCheckbox field={field} testID="dev-forms-vertical">
              <Text style={styles.text}>Vertical</Text>
            </CFieldCheckbox>
          )}
        </CFormField>
      </CForm>
      <CPage_Actions vertical={vertical} container={false}>
        <CButton intent="primary" title="Primary" />
        {vertical ? <CPage_Actions_Or /> : null}
        <CButton title="Default" />
      </CPage_Actions>
      <Gap />
      <CButton intent="primary" title="disabled" disabled />
      <Gap />
      <CButton intent="primary" title="loading" loading />
      <Gap />
      <CButton intent="secondary" title={' intent="secondary"'} />
      <Gap />
      <CButton intent="action-ok" title={'intent="action-ok"'} />
      <Gap />
      <CButton intent="action-error" title={'intent="action-error"'} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: theme.space.offset, paddingTop: 48 },
  centered: { textAlign: 'center' },
  text: { fontSize: 14, color: theme.colors.grey300 },
  gap: { flexGrow: 1, maxHeight: 10, height: 10 },
});
