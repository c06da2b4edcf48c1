/*
 * Lets the member pick a reason, or write one under the last option, and sends it as a support
 * ticket. The choice and the text live in the form; useWatch brings the choice back into the
 * render, which decides whether the text field is shown. Next checks the choice, then the text if
 * it is needed, and hands the finished message to the mutation. The mutation opens the Success
 * step itself, so nothing here navigates forward.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, useWatch, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CSelectList } from '#/components/list';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { v } from '#/services/forms';

import { openStep } from '../../security/qlok/navigation';

import { deletionMessage, reasonOptions } from './checks';
import { Background, KEYS, ROUTES } from './routes';
import { useDeleteAccountMutation } from './useDeleteAccountMutation';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The reason is an index into the options, not its text; undefined means nothing is chosen yet,
 * while 0 is a real choice.
 */
type ReasonValues = { reason?: number; customTheme?: string };

/** The reason of the deletion, sent as the ticket's message. */
export function MenuItems_AccessDeleteAccount_Step_Reason() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const [form] = useForm<ReasonValues>();
  const scroll = useRef<ScrollView>(null);
  // Watched rather than read once, so that a new choice redraws the list's active row and the text
  // field.
  const reason = useWatch('reason', form) as number | undefined;
  const send = useDeleteAccountMutation();
  const options = useMemo(() => reasonOptions(t(`${KEYS}.reason.list`)), [t]);
  // The last option is the one with free text, wherever the list ends: with three options that is
  // index 2. deletionMessage applies the same test, and the two must agree.
  const isOther = reason !== undefined && reason === options.length - 1;

  const rules = useMemo(() => [v.required(t(`${KEYS}.reason.field!required`))] as FormRule[], [t]);
  // A listed reason empties the text field's value, so text typed earlier does not come back if
  // the last option is chosen again.
  const choose = (index: number) => {
    form.setFieldsValue({ reason: index });
    if (index !== options.length - 1) form.setFieldsValue({ customTheme: '' });
    else setTimeout(() => scroll.current?.scrollToEnd(), 0);
  };
  const next = () => {
    // A second press while the ticket is on its way would send another one.
    if (send.isPending) return;
    // The reason has no CFormField of its own: choose writes it into the form, and it is read back
    // here together with the text.
    const values = form.getFieldsValue(true) as ReasonValues;
    if (values.reason === undefined) {
      toast.push(t(`${KEYS}.reason.field!required`), { intent: 'error' });
      return;
    }
    // The text field exists only for the last option, so only then is there something to validate.
    // A listed reason goes straight on.
    const validate = isOther ? form.validateFields(['customTheme']) : Promise.resolve();
    validate
      .then(() => {
        const message = deletionMessage(options, values.reason, values.customTheme);
        // deletionMessage gives undefined when the own text is only spaces, and then no ticket is
        // sent. A rejected validation ends in the catch below and also sends nothing; a failed
        // ticket is told by the mutation's own onError.
        if (message) send.mutate(message);
      })
      .catch(() => undefined);
  };

  return (
    <CPage_Root backgroundIcon={<Background />}>
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <CPage_Content info={<CPage_Info title={t(`${KEYS}.reason.title`)} />}>
          <CForm form={form} initialValues={{ customTheme: '' }}>
            <CSelectList
              options={options}
              active={(o) => o.index === reason}
              onChange={(o) => choose(o.index)}
              renderItem={(o) => <Text style={styles.option}>{o.title}</Text>}
            />
            {isOther ? (
              <CFormField<string> name="customTheme" rules={rules} validateTrigger={false}>
                {(field) => (
                  <CFieldText
                    field={field}
                    label={t(`${KEYS}.reason.field.label`)}
                    multiline
                    testID="delete-account-reason-text"
                  />
                )}
              </CFormField>
            ) : null}
          </CForm>
        </CPage_Content>
      </ScrollView>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={send.isPending}
          onPress={() => openStep(navigation, ROUTES.MakeSure)}
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={send.isPending}
          onPress={next}
          testID="delete-account-reason-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  option: { fontSize: 15, color: theme.colors.grey200 },
});
