/*
 * Drives the three typing steps of the password change: the current password, the new one and its
 * repeat. Each step validates its own form and, only if that passes, stores the value and opens
 * the next route; the repeat reads both stored passwords and starts the change. The first step
 * also asks whether a ban is running and, if so, leads to Blocked. The order matters, because the
 * repeat is compared with the stored new password and the request needs the stored old one.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useForm, useWatch } from '#/components/forms';
import { PasswordScore } from '#/components/password-score';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { service_isBadRequest } from '#/services/errors';

import { openStep } from '../../../security/qlok/navigation';
import { usePasswordSetMutation } from '../hooks';
import { currentPasswordRules, newPasswordRules, repeatPasswordRules } from '../rules';
import {
  PASSWORD_ROUTES as R,
  settingsAccessPassword_banExpireTime,
  settingsAccessPassword_newPassword,
  settingsAccessPassword_oldPassword,
} from '../state';
import { PasswordStepPage, type PasswordValues } from './PasswordField';
import { keyEntryOptions } from '#/services/query/key-entry';

const KEYS = 'settings.access.options.password.steps';

type Navigation = NavigationProp<ParamListBase>;

/** Checks the fields; the failed rule's message is already on its field. */
const validated = (
  form: ReturnType<typeof useForm<PasswordValues>>[0],
  then: (p: string) => void,
) =>
  form
    .validateFields()
    .then(({ password }) => then(password))
    .catch(() => undefined);

/** Reads whether password changes are banned; a ban opens Blocked before anything is typed. */
function usePasswordBanCheck() {
  const navigation = useNavigation<Navigation>();
  const setBan = useSetAtom(settingsAccessPassword_banExpireTime);
  // retry stands after the spread so that it wins. A ban arrives as an error, and repeating the
  // request would delay Blocked and keep Next loading meanwhile.
  const query = useQuery({
    ...keyEntryOptions(queries.settings.password),
    retry: false,
  });
  const { error } = query;
  useEffect(() => {
    // Only this code counts as a ban; after another failure the member can go on typing. The end
    // time is stored before Blocked opens, as null when the answer carries none.
    if (service_isBadRequest(error) && error.code === 'OperationIsBlocked') {
      setBan(error.params?.banExpireTime ?? null);
      openStep(navigation, R.Blocked);
    }
  }, [error, navigation, setBan]);
  // Only a first read with nothing at hand holds Next back.
  return query.isLoading;
}

export function MenuItems_AccessPassword_Step_CurrentPassword() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const setOld = useSetAtom(settingsAccessPassword_oldPassword);
  const [form] = useForm<PasswordValues>();
  const loading = usePasswordBanCheck();
  const rules = useMemo(() => currentPasswordRules(t), [t]);
  const next = () => {
    // The keyboard's submit key gets here even while the button shows loading, so the ban check is
    // awaited here too.
    if (loading) return;
    void validated(form, (password) => {
      // Kept exactly as typed: blanks are part of a password.
      setOld(password);
      openStep(navigation, R.NewPassword);
    });
  };
  return (
    <PasswordStepPage
      form={form}
      rules={rules}
      title={t(`${KEYS}~current-password.title`)}
      desc={t(`${KEYS}~current-password.desc`)}
      label={t(`${KEYS}~current-password.field.label`)}
      onNext={next}
      loading={loading}
      testID="password-current"
    />
  );
}

export function MenuItems_AccessPassword_Step_NewPassword() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const setNew = useSetAtom(settingsAccessPassword_newPassword);
  const [form] = useForm<PasswordValues>();
  // Watched so that the score follows the typing; it can be undefined before the form has a value,
  // hence the empty string passed below.
  const value = useWatch('password', form) as string | undefined;
  // Empty on every arrival, a return from a later step too.
  useFocusEffect(useCallback(() => form.resetFields(), [form]));
  const rules = useMemo(() => newPasswordRules(t), [t]);
  const next = () =>
    void validated(form, (password) => {
      setNew(password);
      openStep(navigation, R.ApproveNewPassword);
    });
  return (
    <PasswordStepPage
      form={form}
      rules={rules}
      title={t(`${KEYS}~new-password.title`)}
      desc={t(`${KEYS}~new-password.desc`)}
      label={t(`${KEYS}~new-password.field.label`)}
      onNext={next}
      testID="password-new"
    >
      <PasswordScore password={value ?? ''} />
    </PasswordStepPage>
  );
}

export function MenuItems_AccessPassword_Step_ApproveNewPassword() {
  const { t } = useI18n();
  const oldPassword = useAtomValue(settingsAccessPassword_oldPassword);
  const newPassword = useAtomValue(settingsAccessPassword_newPassword);
  const navigation = useNavigation<Navigation>();
  const start = usePasswordSetMutation();
  const [form] = useForm<PasswordValues>();
  // Rebuilt when the stored password changes, so going back and choosing another one never leaves
  // the repeat compared with the earlier entry.
  const rules = useMemo(() => repeatPasswordRules(t, newPassword), [t, newPassword]);
  const next = () => {
    // Stops a second start while one is running, since the keyboard's submit key doesn't pass
    // through the button.
    if (start.isPending) return;
    void validated(form, (password) => {
      Keyboard.dismiss();
      // The request can't be built without the old password, so the member is sent back to type
      // it.
      if (oldPassword === null) {
        openStep(navigation, R.CurrentPassword);
        return;
      }
      start.mutate({ oldPassword, newPassword: password });
    });
  };
  return (
    <PasswordStepPage
      form={form}
      rules={rules}
      title={t(`${KEYS}~approve-new-password.title`)}
      desc={t(`${KEYS}~approve-new-password.desc`)}
      label={t(`${KEYS}~approve-new-password.field.label`)}
      onNext={next}
      loading={start.isPending}
      testID="password-repeat"
    />
  );
}
