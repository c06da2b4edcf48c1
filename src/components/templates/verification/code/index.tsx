/*
 * Shows a page with code cells, Back and Next buttons and an optional resend button, all around a
 * single form field named `code`. A code leaves the page by one of two routes: the field calls
 * `mutate` on the wrapped mutation, or Next validates the form and calls `onSubmit`. Both routes
 * write the code to the `sent` ref, and Next compares against it before sending. Editing the code
 * or focusing the page again clears that mark. The SMS and incoming-call components are the same
 * page with a fixed icon, and the second one also brings its own error texts.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CButton_Resend } from '#/components/button-resend';
import type { EpochMillis } from '#/components/countdown-timer';
import { CForm, CFormField, useForm, useWatch, type FormInstance } from '#/components/forms';
import { CFieldCode, type CodeMutation } from '#/components/forms/fields/code';
import { CPage_Content, CPage_Info, CPage_Root, type PageBackgroundIcon } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CInfo } from '#/components/popover';
import { Typography, typographyIntentStyles } from '#/components/typography';
import { useI18n } from '#/i18n';

import { CPhoneTemplate } from '../phone';
import {
  codeMessageKeys,
  codeMessageVariant,
  codeRules,
  type CodeValidationMessages,
} from './rules';

export {
  codeMessageKeys,
  codeMessageVariant,
  codeRules,
  SECRET_CODE_LENGTH,
  type CodeValidationMessages,
} from './rules';

/**
 * The code is text, not a number, so "0421" keeps its leading zero.
 */
export type VerificationCodeValues = { code: string };

/**
 * What a flow finds in its `api` ref while the page is mounted; React sets the ref back to null on
 * unmount.
 */
export type CTemplate_Verification_CodeApi = { form: FormInstance<VerificationCodeValues> };

export type CTemplate_Verification_CodeProps = {
  icon?: PageBackgroundIcon | ReactElement | null;
  title?: ReactNode;
  description?: ReactNode;
  fieldLabel?: string | { title: string; info: ReactNode };
  digits?: number;
  remain?: EpochMillis | null;
  onRemain?: () => void;
  onSubmit?: (code: string) => void;
  onBack?: () => void;
  onResend?: () => void;
  /**
   * Called through a wrapper by the code field. Next doesn't call it but goes to `onSubmit`, so a
   * flow that takes codes both ways must handle both.
   */
  mutation?: CodeMutation;
  loading?: boolean;
  validationMessages?: CodeValidationMessages;
  api?: RefObject<CTemplate_Verification_CodeApi | null>;
};

/**
 * Draws a string as a plain title and the object form as a title with an info popover. With no
 * label there is no wrapper either, so its 24 of bottom margin goes too.
 */
function FieldLabel({ label }: { label: CTemplate_Verification_CodeProps['fieldLabel'] }) {
  if (label == null) return null;
  return (
    <View style={styles.label} testID="code-label">
      {typeof label === 'string' ? (
        <Typography intent="title">{label}</Typography>
      ) : (
        <CInfo info={label.info} theme={{ text: [typographyIntentStyles.title, styles.infoTitle] }}>
          {label.title}
        </CInfo>
      )}
    </View>
  );
}

/**
 * The page of every flow that waits for a one-time code. It owns the form and
 * the actions; the flow gives the texts, the expiry, the request and the routes
 * and handles every answer but a wrong code.
 */
export function CTemplate_Verification_Code({
  icon,
  title,
  description,
  fieldLabel,
  digits = 4,
  remain,
  onRemain,
  onSubmit,
  onBack,
  onResend,
  mutation,
  loading = false,
  validationMessages,
  api,
}: CTemplate_Verification_CodeProps) {
  const { t } = useI18n();
  const [form] = useForm<VerificationCodeValues>();

  // The flow gets the form once, at mount, to set field errors of its own.
  useImperativeHandle(api, () => ({ form }), [form]);

  // The complete code already sent, by its last digit or by Next: a code is sent once,
  // whatever is pressed afterwards, so a second press spends no second attempt.
  const sent = useRef<string | null>(null);
  const typed = useWatch('code', form) as string | undefined;
  // After "1234" is sent, deleting the 4 leaves "123", which differs from the mark and clears it.
  // Typing the 4 again therefore makes "1234" sendable once more. While the cells still hold the
  // sent code, the mark stays.
  useEffect(() => {
    if (typed !== sent.current) sent.current = null;
  }, [typed]);
  // Stays undefined when the flow gives no mutation. `error` is read when the wrapper is built, so
  // the flow must pass a new `mutation` object for a new error to reach the field.
  const once = useMemo<CodeMutation | undefined>(
    () =>
      mutation && {
        error: mutation.error,
        mutate: (variables) => {
          // This mark makes a later Next with the same digits do nothing, whether the request is
          // still running or already answered.
          sent.current = variables.code;
          mutation.mutate(variables);
        },
      },
    [mutation],
  );

  // Every arrival on the page (a return from the resend page too) starts from empty cells.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs again for a new function: an inline
      // one would empty the cells on each render while the member types. The mark goes with the
      // digits, so the same code typed after a return counts as a new attempt.
      sent.current = null;
      form.resetFields();
    }, [form]),
  );

  // Of the icons, "voice" alone selects the voice texts; "phone" falls to the SMS ones, which is
  // why the incoming-call page passes its own messages.
  const keys = codeMessageKeys(codeMessageVariant(icon));
  // Each message falls back separately, so a flow can replace one and keep the translated other.
  const required = validationMessages?.required ?? t(keys.required);
  const minLength = validationMessages?.minLength ?? t(keys.minLength);
  // Memoised on the two strings and not on `validationMessages`, so a flow that builds that object
  // on each render still gets the same rules array.
  const rules = useMemo(() => codeRules({ required, minLength }), [required, minLength]);

  // Turns the field component's `{ code }` shape into the form's own, with that text as the
  // field's single error. The resend button is enabled from the field's error.
  const setErrors = useCallback(
    (errors: { code: string }) => form.setFields([{ name: 'code', errors: [errors.code] }]),
    [form],
  );

  // The rules run here, on the press of Next, because the field has `validateTrigger={false}`; a
  // half-typed code isn't marked wrong while it is being typed.
  const submit = () => {
    form
      .validateFields()
      .then(({ code }) => {
        // If the last digit already sent "1234", Next passes validation and stops here, without
        // calling `onSubmit`.
        if (code === sent.current) return;
        sent.current = code;
        onSubmit?.(code);
      })
      .catch(() => {
        // The failed rule is already the field's error.
      });
  };

  // The field's render function wraps the whole page, not just the cells, because the resend
  // button below the actions needs `field.error`.
  return (
    <CForm form={form} initialValues={{ code: '' }}>
      <CFormField<string> name="code" rules={rules} validateTrigger={false}>
        {(field) => (
          <CPage_Root backgroundIcon={icon}>
            <CPage_Content
              info={<CPage_Info title={title} desc={description} />}
              flex="1/2"
              noInfoMargin
            >
              <FieldLabel label={fieldLabel} />
              <CFieldCode
                field={field}
                autoFocus
                remain={remain}
                onRemain={onRemain}
                disabled={loading}
                digits={digits}
                mutation={once}
                setErrors={setErrors}
                beforeNode={
                  icon === 'phone' ? <CPhoneTemplate style={styles.phoneTemplate} /> : undefined
                }
              />
            </CPage_Content>
            <CPage_Actions>
              {onBack ? (
                <CButton
                  title={t('common.btn.back')}
                  disabled={loading}
                  onPress={onBack}
                  testID="code-back"
                />
              ) : null}
              <CButton
                intent="primary"
                title={t('common.btn.next')}
                loading={loading}
                onPress={submit}
                testID="code-next"
              />
            </CPage_Actions>
            {onResend ? (
              <CButton_Resend
                title={t('common.components.templates.verification.code.btn.resend')}
                enabled={!!field.error}
                disabled={loading}
                onPress={onResend}
                testID="code-resend"
              />
            ) : null}
          </CPage_Root>
        )}
      </CFormField>
    </CForm>
  );
}

/** The code page of a code sent by SMS. */
export function CTemplate_Verification_Code_Sms(
  props: Omit<CTemplate_Verification_CodeProps, 'icon'>,
) {
  // The icon comes after the spread, so it wins over one slipped in through `props`.
  return <CTemplate_Verification_Code {...props} icon="mail" />;
}

/** The code page of an incoming call: the code is the last 4 digits of the calling number. */
export function CTemplate_Verification_Code_InCall(
  props: Omit<CTemplate_Verification_CodeProps, 'icon' | 'validationMessages'>,
) {
  const { t } = useI18n();
  // `keys` is a new object on each render, so the memo below depends on its strings instead.
  const keys = codeMessageKeys('in-call');
  const messages = useMemo(
    () => ({ required: t(keys.required), minLength: t(keys.minLength) }),
    [t, keys.required, keys.minLength],
  );
  return <CTemplate_Verification_Code {...props} icon="phone" validationMessages={messages} />;
}

const styles = StyleSheet.create({
  label: { marginBottom: 24 },
  infoTitle: { marginBottom: 0, marginRight: 10 },
  phoneTemplate: { marginRight: 16 },
});
