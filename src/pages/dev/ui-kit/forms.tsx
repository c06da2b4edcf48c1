/*
 * Shows the form kit at work in one small form, followed by a resend button and a waiting
 * indicator. A single `form` object ties the parts together: the fields register under it, the
 * watcher reads from it, and the Save and Reset buttons act on it from outside the form element. A
 * finished submission only shows a toast; nothing is stored or sent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CButton_Resend } from '#/components/button-resend';
import { CDotsWaiting } from '#/components/dots-waiting';
import {
  CFieldCheckbox,
  CFieldText,
  CForm,
  CFormField,
  CSwitchField,
  useForm,
  useWatch,
  type FormRule,
} from '#/components/forms';
import { CLink } from '#/components/link';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { v } from '#/services/forms';

/**
 * All optional, as the watched values may be read before the form has filled them in.
 */
type SampleValues = { alias?: string; secret?: string; visible?: boolean; accept?: boolean };

/**
 * Kept outside the component so the same array is passed on each render.
 */
const ALIAS_RULES = [v.required('Enter an alias'), v.minLength(3, 'At least 3 characters')];
/**
 * Speaks up for 1 to 7 characters: `abc1234` (7) gets the message, `abc12345` (8) does not. An
 * empty value is passed over, so an untouched field shows no hint. It is given as `warnRules`,
 * apart from the `rules` that the alias uses.
 */
const notShort: FormRule = (value) =>
  typeof value === 'string' && value.length > 0 && value.length < 8
    ? 'A longer password is safer'
    : undefined;

/** Samples of the form kit: a small form with a text field, a switch and a checkbox. */
export function UIKitFormsSection() {
  const [form] = useForm<SampleValues>();
  // The empty path watches the form as a whole. The result can be `undefined` at first, so the
  // readout below uses `?.` and `!!` and prints `{"visible":false,"accept":false}` until something
  // is switched on. It picks out the two flags, which keeps the alias and the password off the
  // page.
  const values = useWatch([], form) as SampleValues | undefined;
  // Counts presses of the resend button; the updater form adds to the latest count even when
  // presses are batched. It lies outside the form, so Reset leaves it alone.
  const [resends, setResends] = useState(0);
  return (
    <View style={styles.section} testID="ui-kit-forms">
      <Text style={styles.heading}>Forms</Text>
      <CForm<SampleValues>
        form={form}
        initialValues={{ alias: '', secret: '', visible: false, accept: false }}
        onFinish={() => toast.push('Saved')}
      >
        <CFormField name="alias" rules={ALIAS_RULES}>
          {(field) => (
            <CFieldText
              field={field}
              label="Alias"
              testID="ui-kit-field-alias"
              adornment={<CInfo info="Shown to the people who send you tokens." />}
            />
          )}
        </CFormField>
        <CFormField name="secret" warnRules={[notShort]}>
          {(field) => (
            <CFieldText
              field={field}
              label="Password"
              type="password"
              testID="ui-kit-field-secret"
            />
          )}
        </CFormField>
        <CFormField<boolean> name="visible">
          {(field) => <CSwitchField field={field} label="Public alias" testID="ui-kit-switch" />}
        </CFormField>
        <CFormField<boolean> name="accept">
          {(field) => (
            <CFieldCheckbox field={field} testID="ui-kit-checkbox">
              <Text style={styles.text}>
                I accept the <CLink link="WEB_FAQS">terms</CLink>
              </Text>
            </CFieldCheckbox>
          )}
        </CFormField>
      </CForm>
      <Text testID="ui-kit-form-values" style={styles.values}>
        {JSON.stringify({ visible: !!values?.visible, accept: !!values?.accept })}
      </Text>
      <CPage_Actions vertical container={false}>
        <CButton intent="primary" title="Save" testID="ui-kit-form-submit" onPress={form.submit} />
        <CPage_Actions_Or />
        <CButton title="Reset" testID="ui-kit-form-reset" onPress={() => form.resetFields()} />
      </CPage_Actions>
      <CButton_Resend onPress={() => setResends((n) => n + 1)} testID="ui-kit-resend" />
      <Text style={styles.text}>{`Resent ${resends} times`}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>Being processed</Text>
        <CDotsWaiting color={theme.colors.grey300} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: theme.colors.grey300 },
  text: { fontSize: 14, color: theme.colors.grey300 },
  values: { fontSize: 12, color: theme.colors.grey400 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
