/*
 * Lays out one password entry page: a form with a single masked field, optional content under it
 * and a Next button. The caller owns the form instance, the rules and what Next does; the page
 * itself neither validates nor stores the value. The button and the keyboard's submit key both run
 * the same callback, so a step has one way forward.
 */
import type { ReactNode } from 'react';

import { CButton } from '#/components/button';
import { CForm, CFormField, type FormInstance, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { IconBgPassword } from '#/components/page/backgrounds';
import { useI18n } from '#/i18n';
import { INPUT_LIMITS } from '#/services/forms';

export type PasswordValues = { password: string };

/** One entry step of the password change: the page info, one masked field and Next. */
export function PasswordStepPage({
  form,
  rules,
  title,
  desc,
  label,
  onNext,
  loading,
  testID,
  children,
}: {
  form: FormInstance<PasswordValues>;
  /**
   * The field's own validation trigger is off, so these are checked when the caller runs
   * validateFields on the form.
   */
  rules: FormRule[];
  title: string;
  desc: string;
  label: string;
  /**
   * loading goes to the button alone; a caller that must also hold back the keyboard's submit key
   * has to check for it inside this callback.
   */
  onNext: () => void;
  loading?: boolean;
  testID: string;
  children?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <CPage_Root backgroundIcon={<IconBgPassword />}>
      <CPage_Content info={<CPage_Info title={title} desc={desc} />}>
        <CForm form={form} initialValues={{ password: '' }}>
          <CFormField<string> name="password" rules={rules} validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                type="password"
                label={label}
                textAlign="center"
                autoFocus
                maxLength={INPUT_LIMITS.PASSWORD_LENGTH}
                onSubmitEditing={onNext}
                testID={testID}
              />
            )}
          </CFormField>
        </CForm>
        {children}
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={loading}
          onPress={onNext}
          testID={`${testID}-next`}
        />
      </CPage_Actions>
    </CPage_Root>
  );
}
