/*
 * Lets the user type or paste the hash of a payment and posts it for the issue. Text enters the
 * form either by the field or through the ref handle, which the transaction list uses, and the
 * next button normalizes it, posts it and acts on the result. A hash that fails the local check
 * stays in the form with an error and is not sent.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { MorvIssue } from '#/services/api/morv';
import { SheetTextInput } from '#/platform/sheet-text-input';

import { MORV_IconHistory } from '../components/icons';
import { normalizeTxHash } from './links';
import { useIssueHashPost } from './useIssueHashPost';

const K = 'account.morv.components.issue-waiting-for-hash';

/**
 * Handed out through a ref, as the caller sits outside this form.
 */
export type HashEntryApi = { setHash: (hash: string) => void };

/** The entry of a transaction hash the service has not received. */
export function IssueWaitingForHash({
  issue,
  api,
  onOpenTransactionsList,
  onClose,
}: {
  issue: MorvIssue;
  api: Ref<HashEntryApi>;
  onOpenTransactionsList: () => void;
  onClose: () => void;
}) {
  const { t } = useI18n();
  const [form] = useForm<{ hash: string }>();
  const post = useIssueHashPost();

  // Puts a hash picked elsewhere into the field and clears the error a former attempt left, since
  // the new text has not been checked yet.
  useImperativeHandle(
    api,
    () => ({
      setHash: (hash) => form.setFields([{ name: 'hash', value: hash, errors: [] }]),
    }),
    [form],
  );

  const next = async () => {
    Keyboard.dismiss();
    // Trimmed and checked here, so that a blank pasted along never reaches the service.
    const hash = normalizeTxHash(form.getFieldValue('hash'));
    if (!hash) {
      // Setting errors without a value leaves the typed text in place for correction.
      form.setFields([{ name: 'hash', errors: [t(`${K}.field!invalid`)] }]);
      return;
    }
    // The result decides whether the entry closes, so the post is awaited; isPending keeps the
    // button loading meanwhile.
    const result = await post.mutateAsync({ issue, hash });
    if (result === 'refused') {
      toast.push(t(`${K}.invalid-tx-hash`), { intent: 'error' });
    }
    // A refusal closes too, after its toast. In IssueInfo closing means reading the issue again,
    // and the entry goes once the new state no longer waits for a hash. Any other result leaves
    // the entry open with its text.
    if (result === 'sent' || result === 'refused') onClose();
  };

  return (
    <CForm form={form} initialValues={{ hash: '' }}>
      <View style={styles.entry} testID="issue-hash-entry">
        <Text style={styles.desc}>{t(`${K}.description`)}</Text>
        <Text style={styles.error}>{t(`${K}.description~error`)}</Text>
        <CFormField<string> name="hash">
          {(field) => (
            <CFieldText
              field={field}
              label={t(`${K}.field.label`)}
              component={SheetTextInput}
              autoComplete="off"
              testID="issue-hash-field"
            />
          )}
        </CFormField>
        <View style={styles.actions}>
          <Pressable
            style={styles.open}
            onPress={onOpenTransactionsList}
            accessibilityRole="button"
            testID="issue-hash-open-list"
          >
            <MORV_IconHistory width={20} height={20} fill={theme.colors.primary} />
            <Text style={styles.openText}>{t(`${K}.actions.btn.open-last-transactions`)}</Text>
          </Pressable>
          <CButton
            intent="primary"
            title={t('common.btn.next')}
            loading={post.isPending}
            onPress={() => void next()}
            testID="issue-hash-next"
          />
        </View>
      </View>
    </CForm>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 12, marginTop: 16 },
  desc: { fontSize: 13, color: theme.colors.grey400 },
  error: { fontSize: 13, color: theme.colors.typography.error },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  open: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  openText: { fontSize: 13, color: theme.colors.primary, flexShrink: 1 },
});
