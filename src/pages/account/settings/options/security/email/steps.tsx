/*
 * Provides the address, code and confirmation pages of the e-mail change, and the settings query
 * that the preview and alerts use too. The address page validates and trims the text, stores it
 * and starts the change; a refusal comes back through an atom and becomes a field error. The code
 * page sends each code through the approve mutation and leads to the resend page when time runs
 * out or the user asks. The code and confirmation pages move through the wizard's `go`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CLottie_Success } from '#/components/lottie-success';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CTemplate_Verification_Code_Sms } from '#/components/templates/verification';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { INPUT_LIMITS, v } from '#/services/forms';

import { useApprovalFlow, useApprovalGo } from '../../approval/context';
import { useApprovalApproveMutation, useApprovalStartMutation } from '../../approval/mutations';

import {
  EMAIL_ROUTES as R,
  settingsSecurityEmailChange_emailAtom,
  settingsSecurityEmailChange_refusal,
  settingsSecurityEmailChange_verificationExpirationTime,
} from './state';
import { keyEntryOptions } from '#/services/query/key-entry';

const KEYS = 'settings.security.options.email.change-email.steps';

/** The e-mail settings. */
export function useEmailSettings() {
  return useQuery({
    ...keyEntryOptions(queries.settings.email),
  });
}

/**
 * Covers the same two codes that the flow's `ownFailure` stores. A code added there needs an entry
 * here, or the field stays unmarked.
 */
const REFUSALS: Record<string, string> = {
  EmailTaken: `${KEYS}~enter-email.field.new-email!email-taken`,
  InvalidEmail: `${KEYS}~enter-email.field.new-email!invalid`,
};

/** The address as it is sent: without blanks at either end. */
export const normalizedEmail = (text: string) => text.trim();

export function MenuItems_SecurityEmail_ChangeEmail_Step_EnterEmail() {
  const { t } = useI18n();
  const { params } = useRoute<RouteProp<{ Enter: { setUp?: boolean } | undefined }>>();
  const setUp = params?.setUp === true;
  const email = useEmailSettings().data?.email ?? '';
  // Fixed at mount, so a later refetch of the settings does not hand the form a new starting value
  // while the user types. With no address known at that moment the field starts empty.
  const [initial] = useState(() => ({ newEmail: email }));
  const setStored = useSetAtom(settingsSecurityEmailChange_emailAtom);
  const refusal = useAtomValue(settingsSecurityEmailChange_refusal);
  const change = useApprovalStartMutation();
  const [form] = useForm<{ newEmail: string }>();
  useEffect(() => {
    // Stays empty with no refusal or with an unlisted code, and the form is then left alone.
    const key = refusal && REFUSALS[refusal.code];
    if (key) form.setFields([{ name: 'newEmail', errors: [t(key)] }]);
  }, [form, refusal, t]);
  // The field has `validateTrigger` off, so these rules run when `next` calls `validateFields`,
  // not on every keystroke.
  const rules = useMemo(
    () =>
      [
        v.required(t(`${KEYS}~enter-email.field.new-email!required`)),
        v.regex('email', t(`${KEYS}~enter-email.field.new-email!invalid`)),
      ] as FormRule[],
    [t],
  );
  const next = () => {
    // The button and the keyboard's submit key both end up here; a second press during a running
    // request is dropped.
    if (change.isPending) return;
    // Validation rejects when a rule fails, and the errors then belong to the field. The empty
    // catch only keeps that rejection from going unhandled.
    form
      .validateFields()
      .then(({ newEmail }) => {
        Keyboard.dismiss();
        const address = normalizedEmail(newEmail);
        setStored(address);
        change.mutate({ newEmail: address });
      })
      .catch(() => undefined);
  };
  return (
    <CPage_Root backgroundIcon="mail">
      <CPage_Content
        info={
          <CPage_Info
            title={t(`${KEYS}~enter-email.title~${setUp ? 'change' : 'setup'}`)}
            desc={t(`${KEYS}~enter-email.desc`)}
          />
        }
      >
        <CForm form={form} initialValues={initial}>
          <CFormField<string> name="newEmail" rules={rules} validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                label={t(`${KEYS}~enter-email.field.new-email.label`)}
                textAlign="center"
                autoFocus
                maxLength={INPUT_LIMITS.EMAIL_LENGTH}
                onSubmitEditing={next}
                testID="email-enter"
              />
            )}
          </CFormField>
        </CForm>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={change.isPending}
          onPress={next}
          testID="email-enter-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

export function MenuItems_SecurityEmail_ChangeEmail_Step_EmailCode() {
  const { t } = useI18n();
  const { go } = useApprovalGo();
  // Holds the moment at which the code expires, in epoch milliseconds, or null; it is not a
  // duration, despite the name.
  const remain = useAtomValue(settingsSecurityEmailChange_verificationExpirationTime);
  const approve = useApprovalApproveMutation('code');
  const { mutate } = approve;
  // An expired code and a press on resend open the same page, told apart by the `type` param.
  return (
    <CTemplate_Verification_Code_Sms
      title={t(`${KEYS}~email-code.title`)}
      description={t(`${KEYS}~email-code.desc`)}
      fieldLabel={t(`${KEYS}~email-code.field-label`)}
      remain={remain}
      loading={approve.isLoading}
      mutation={{ mutate, error: approve.error }}
      onSubmit={(code) => {
        // Drops a code that is submitted while the previous one is still being checked, so two
        // approvals never overlap.
        if (!approve.isLoading) mutate({ code });
      }}
      onRemain={() => go(R.Resend, { type: 'code-expired' })}
      onResend={() => go(R.Resend, { type: 'resend-button-press' })}
      onBack={() => go(R.EnterEmail)}
    />
  );
}

export function MenuItems_SecurityEmail_ChangeEmail_Step_Success() {
  const { t } = useI18n();
  const { go } = useApprovalGo();
  const { flow } = useApprovalFlow();
  // Claims the back press by returning true, so it does not lead back to a code page whose code is
  // already used. The button is the way on, to the target named by the flow.
  useBackpress(() => true);
  return (
    <CPage_Root backgroundIcon="mail">
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}~success.title`)} desc={t(`${KEYS}~success.desc`)} />}
      >
        <View style={styles.picture}>
          <CLottie_Success />
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.ok')}
          onPress={() => go(flow.targets.successOk)}
          testID="success-button"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    maxWidth: 334,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
