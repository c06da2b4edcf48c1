/*
 * Collects one consent per document and lets the flow go on once each box is ticked. The ticks
 * live in the form: the rows of AcceptsForm write them, and a press on the confirm button reads
 * them back and passes them to allAccepted. A full set calls onAccept; anything else pushes an
 * error toast and the page stays as it is. The loading flag belongs to the caller and holds back
 * the confirm and decline buttons.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CButton } from '#/components/button';
import { CForm, useForm } from '#/components/forms';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { ButtonAction } from '#/components/page/header';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { AcceptsForm, type ReglamentDocument } from './AcceptsForm';

export { AcceptsForm, type ReglamentDocument } from './AcceptsForm';

export type CTemplate_AuthReglamentProps = {
  description: string;
  /** The number of documents is read once, when the page mounts. */
  accepts: readonly ReglamentDocument[];
  onAccept: () => void;
  onDecline?: () => void;
  declineTitle?: string;
  onClose?: () => void;
  loading?: boolean;
};

type AcceptsValues = { accepts: { accept: boolean }[] };

/** Whether every document's box is checked. */
export function allAccepted(values: Partial<AcceptsValues> | undefined): boolean {
  // Missing values count as a refusal. The length check matters because every() is true for an
  // empty list: without it [] would pass, with it [] gives false, as does one true beside one
  // false.
  const list = values?.accepts;
  return Array.isArray(list) && list.length > 0 && list.every((x) => x?.accept === true);
}

/** The page where a member accepts the platform's documents before the account opens. */
export function CTemplate_AuthReglament({
  description,
  accepts,
  onAccept,
  onDecline,
  declineTitle,
  onClose,
  loading = false,
}: CTemplate_AuthReglamentProps) {
  const { t } = useI18n();
  // Offsets the close button, which lies over the page: a top inset of 44 puts it at 44 + 20 = 64.
  const insets = useSafeAreaInsets();
  const [form] = useForm<AcceptsValues>();
  // The number of boxes is fixed at mount; the titles follow the language.
  const [initialValues] = useState<AcceptsValues>(() => ({
    accepts: accepts.map(() => ({ accept: false })),
  }));

  const confirm = () => {
    // The ticks are read at the press, so the page keeps no second copy of them that could fall
    // behind the form.
    if (!allAccepted(form.getFieldsValue(true) as AcceptsValues)) {
      toast.push(t('common.components.templates.reglament.fields.accept!required'), {
        intent: 'error',
      });
      return;
    }
    onAccept();
  };

  // The slice keeps the rows in step with the initial values: mounted with two documents and later
  // given three, the page still draws two, so no row appears without a starting value.
  return (
    <CForm form={form} initialValues={initialValues}>
      <CPage_Root>
        <CPage_Content>
          <Text style={styles.description}>{description}</Text>
          <AcceptsForm accepts={accepts.slice(0, initialValues.accepts.length)} />
        </CPage_Content>
        <CPage_Actions vertical>
          <CButton
            intent="primary"
            title={t('common.btn.approve')}
            loading={loading}
            onPress={confirm}
            testID="reglament-confirm"
          />
          {onDecline ? (
            <>
              <CPage_Actions_Or />
              <CButton
                title={declineTitle}
                disabled={loading}
                onPress={onDecline}
                testID="reglament-decline"
              />
            </>
          ) : null}
        </CPage_Actions>
      </CPage_Root>
      {onClose ? (
        <View style={[styles.close, { top: insets.top + 20 }]}>
          <ButtonAction icon="close" onPress={onClose} />
        </View>
      ) : null}
    </CForm>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 18, lineHeight: 22, color: theme.colors.grey300 },
  close: { position: 'absolute', right: theme.space.offset },
});
