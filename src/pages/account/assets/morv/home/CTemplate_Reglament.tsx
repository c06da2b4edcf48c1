/*
 * Shows a terms text with its document links and lets the member go on only after ticking the box.
 * The links arrive as one packed string, from the caller or from the translations, and are parsed
 * into titles and addresses on each render. The box lives in the form's state; Next reads it there
 * and either shows an error toast or passes the values to the caller. What happens after
 * acceptance is up to the caller.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CFieldCheckbox } from '#/components/forms/fields/checkbox';
import { CLink } from '#/components/link';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { ButtonAction } from '#/components/page/header';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { CUl } from './CUl';

/**
 * Optional because the form may hold no value yet; submit treats a missing value like an unticked
 * box.
 */
export type ReglamentValues = { accept?: boolean };

/** "title~address|title~address" into its links; an entry without an address is left out. */
export function reglamentLinks(text: string): { title: string; href: string }[] {
  return text.split('|').flatMap((entry) => {
    // Splits at the first "~", so a later one stays part of the address.
    const at = entry.indexOf('~');
    if (at < 0) return [];
    const href = entry.slice(at + 1).trim();
    return /^https?:\/\//.test(href) ? [{ title: entry.slice(0, at), href }] : [];
  });
}

/**
 * The links use the packed "title~address" format. Leaving out onClose also removes the close
 * icon, and loading is only handed to the Next button.
 */
export type CTemplate_ReglamentProps = {
  info: string;
  links?: string;
  acceptTitle?: string;
  onNext: (values: ReglamentValues) => void;
  onClose?: () => void;
  loading?: boolean;
};

/** A terms page: the text, its documents, one acceptance box and Next. */
export function CTemplate_Reglament({
  info,
  links,
  acceptTitle,
  onNext,
  onClose,
  loading,
}: CTemplate_ReglamentProps) {
  const { t } = useI18n();
  const [form] = useForm<ReglamentValues>();
  // An empty string falls back to the translated default too, so passing "" does not hide the
  // links.
  const documents = reglamentLinks(links || t('common.components.templates.reglament.links'));

  const submit = () => {
    const values = form.getFieldsValue(true) as ReglamentValues;
    // Compared with true itself, so both false and a missing value stop here and onNext is not
    // called.
    if (values.accept !== true) {
      toast.push(t('common.components.templates.reglament.fields.accept!required'), {
        intent: 'error',
      });
      return;
    }
    onNext(values);
  };

  // A rejected openURL is swallowed, so a document the device cannot open leaves the page as it is
  // and raises no unhandled rejection.
  return (
    <CForm form={form} initialValues={{ accept: false }}>
      <CPage_Root>
        {onClose ? (
          <View style={styles.close}>
            <ButtonAction icon="close" onPress={onClose} />
          </View>
        ) : null}
        <CPage_Content>
          <Text style={styles.info}>{info}</Text>
          <View style={styles.links}>
            <CUl
              items={documents.map((doc) => ({
                content: (
                  <CLink onPress={() => void Linking.openURL(doc.href).catch(() => undefined)}>
                    {doc.title}
                  </CLink>
                ),
              }))}
            />
          </View>
          <View style={styles.gap} />
          <CFormField<boolean> name="accept">
            {(field) => (
              // Plain text, so that the sentence toggles the box as well as the circle.
              <CFieldCheckbox field={field} testID="reglament-accept">
                {acceptTitle || t('common.components.templates.reglament.accept')}
              </CFieldCheckbox>
            )}
          </CFormField>
        </CPage_Content>
        <CPage_Actions>
          <CButton
            intent="primary"
            title={t('common.btn.next')}
            loading={loading}
            onPress={submit}
            testID="reglament-next"
          />
        </CPage_Actions>
      </CPage_Root>
    </CForm>
  );
}

/**
 * The gap grows to push the box towards the bottom, but stays between 24 and 80 so that box and
 * text neither touch nor drift far apart.
 */
const styles = StyleSheet.create({
  close: { alignItems: 'flex-end', paddingHorizontal: theme.space.offset },
  info: { fontSize: 18, lineHeight: 22, color: theme.colors.grey300 },
  links: { marginTop: 24 },
  gap: { flexGrow: 1, minHeight: 24, maxHeight: 80 },
});
