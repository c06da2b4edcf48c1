/*
 * Two wizard steps take the member's new password and then have it repeated. The first validates
 * the entry and keeps it in an atom without sending anything; the second compares its own field
 * with that atom and starts the finish request. That request also needs the country and `orvanId`,
 * read from atoms too, so the second step depends on values put there before it opens. In both,
 * the keyboard's submit key and the Next button run the same `submit`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, useWatch, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { IconBgPassword } from '#/components/page/backgrounds';
import { PasswordScore } from '#/components/password-score';
import { useI18n } from '#/i18n';
import { INPUT_LIMITS, v } from '#/services/forms';

import {
  registration_orvanIdAtom,
  registration_passwordAtom,
  registration_phoneWithCodeAtom,
} from '../atoms';
import { useFinishRegistration } from '../hooks';
import { useRegistrationNavigation } from '../navigation';

const KEYS = 'user.registration.password';

export function PRegistration_Step_Password() {
  const { t } = useI18n();
  const { openStep } = useRegistrationNavigation();
  const setPassword = useSetAtom(registration_passwordAtom);
  const [form] = useForm<{ password: string }>();
  // Watched so that the page renders again as the member types and the score follows the text. The
  // value can be undefined, and the score then gets an empty string.
  const value = useWatch('password', form) as string | undefined;
  // Empty on every arrival.
  useFocusEffect(useCallback(() => form.resetFields(), [form]));

  // Messages are translated while the rules are built, so a new `t` has to rebuild them. With
  // `validateTrigger` off on the field, the rules run when `submit` calls `validateFields`, not on
  // each keystroke.
  const rules = useMemo(
    () =>
      [
        v.required(t(`${KEYS}.field!required`)),
        v.regex('password', t(`${KEYS}.field!invalid`)),
      ] as FormRule[],
    [t],
  );
  // A failed rule rejects `validateFields`, which skips the whole `then` branch: the atom keeps
  // its former value and the step stays open. The empty-bodied catch keeps that expected rejection
  // from surfacing as unhandled.
  const submit = () => {
    form
      .validateFields()
      .then(({ password }) => {
        Keyboard.dismiss();
        // Stored before the next step opens, because that step builds its equality rule from this
        // atom.
        setPassword(password);
        openStep('Registration.PasswordConfirm');
      })
      .catch(() => {
        // The failed rule's message is on its field.
      });
  };

  return (
    <CPage_Root backgroundIcon={<IconBgPassword />}>
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}.info.title`)} desc={t(`${KEYS}.info.desc`)} />}
      >
        <CForm form={form} initialValues={{ password: '' }}>
          <CFormField<string> name="password" rules={rules} validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                type="password"
                label={t(`${KEYS}.field.label`)}
                textAlign="center"
                autoFocus
                maxLength={INPUT_LIMITS.PASSWORD_LENGTH}
                onSubmitEditing={submit}
                testID="registration-password"
              />
            )}
          </CFormField>
        </CForm>
        <PasswordScore password={value ?? ''} />
      </CPage_Content>
      <CPage_Actions>
        <CButton title={t('common.btn.back')} onPress={() => openStep('Registration.OrvanId')} />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          onPress={submit}
          testID="registration-password-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const CONFIRM_KEYS = 'user.registration.password-confirm';

export function PRegistration_Step_PasswordConfirm() {
  const { t, culture } = useI18n();
  const { openStep } = useRegistrationNavigation();
  // The password accepted by the previous step; here it serves only as the value to compare with.
  const password = useAtomValue(registration_passwordAtom);
  const orvanId = useAtomValue(registration_orvanIdAtom);
  const { countryPhone } = useAtomValue(registration_phoneWithCodeAtom);
  // While this request is pending, Back is disabled and Next shows its loading state.
  const finish = useFinishRegistration();
  const [form] = useForm<{ passwordConfirm: string }>();

  // `password` is a dependency because the member can go back and choose another one; a rule built
  // earlier would still compare with the old text.
  const rules = useMemo(
    () =>
      [
        v.required(t(`${CONFIRM_KEYS}.field!required`)),
        v.equal(t(`${CONFIRM_KEYS}.field!not-equal`), password),
      ] as FormRule[],
    [t, password],
  );
  const submit = () => {
    form
      .validateFields()
      .then(({ passwordConfirm }) => {
        // The request cannot be built without a country and an `orvanId`. If either is missing,
        // the member returns to the phone step and nothing is sent.
        if (!countryPhone || !orvanId) {
          openStep('Registration.Phone');
          return;
        }
        // `passwordConfirm` has just passed the equality rule, so it stands for the stored
        // password. No step is opened after this call: what follows the answer is left to
        // `useFinishRegistration`.
        finish.mutate({
          countryId: countryPhone.id,
          cultureShortName: culture,
          password: passwordConfirm,
          orvanId,
        });
      })
      .catch(() => {
        // The failed rule's message is on its field.
      });
  };

  return (
    <CPage_Root backgroundIcon={<IconBgPassword />}>
      <CPage_Content
        info={
          <CPage_Info
            title={t(`${CONFIRM_KEYS}.info.title`)}
            desc={t(`${CONFIRM_KEYS}.info.desc`)}
          />
        }
      >
        <CForm form={form} initialValues={{ passwordConfirm: '' }}>
          <CFormField<string> name="passwordConfirm" rules={rules} validateTrigger={false}>
            {(field) => (
              <CFieldText
                // A change first clears the mismatch shown, then keeps what is typed.
                field={{
                  ...field,
                  onChange: (text: string) => {
                    // The order matters: resetting puts the field back to its initial empty
                    // string, so doing it after `onChange` would wipe the text just typed.
                    form.resetFields();
                    field.onChange(text);
                  },
                }}
                type="password"
                label={t(`${KEYS}.field.label`)}
                textAlign="center"
                autoFocus
                maxLength={INPUT_LIMITS.PASSWORD_LENGTH}
                onSubmitEditing={submit}
                testID="registration-password-confirm"
              />
            )}
          </CFormField>
        </CForm>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={finish.isPending}
          onPress={() => openStep('Registration.Password')}
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={finish.isPending}
          onPress={submit}
          testID="registration-password-confirm-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}
