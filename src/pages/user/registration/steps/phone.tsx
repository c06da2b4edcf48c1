/*
 * Collects a phone number and its country, validates both together and keeps them in an atom for
 * the confirmation step. The country can also arrive from outside the form, as a route param left
 * by the country picker, and is moved into the form when the screen has focus. Nothing is sent
 * from here.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { usePreloadScreenWhenIdle } from '#/app/navigation/preload';
import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, type FormRule } from '#/components/forms';
import { CFieldPhone } from '#/components/forms/fields/phone';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { useI18n } from '#/i18n';
import type { Country } from '#/services/api/geo';
import { v } from '#/services/forms';

import { registration_phoneWithCodeAtom } from '../atoms';
import { useRegistrationNavigation } from '../navigation';
import type { RegistrationStackParamList } from '../types';

/**
 * The country stays undefined until one is set, and the required rule on `countryPhone` stops a
 * submit in that state.
 */
type PhoneValues = { phone: string; countryPhone: Country | undefined };

const KEYS = 'user.registration.phone';

export function PRegistration_Step_Phone() {
  // The phone field's country button opens the country list.
  usePreloadScreenWhenIdle('PFieldCountry');
  const { t } = useI18n();
  const { openStep, navigation } = useRegistrationNavigation();
  const { params } = useRoute<RouteProp<RegistrationStackParamList, 'Registration.Phone'>>();
  // The stored pair also supplies the form's initial values, so a newly mounted step starts from
  // the number and country last submitted.
  const [stored, setStored] = useAtom(registration_phoneWithCodeAtom);
  const [form] = useForm<PhoneValues>();

  // The country picker answers with a `country` param.
  const picked = params?.country;
  // Runs on focus and again when `picked` changes while focused, so it works whether the param
  // arrives before or after the screen regains focus.
  useFocusEffect(
    useCallback(() => {
      if (!picked) return;
      form.setFieldsValue({ countryPhone: picked });
      // The param is used once. Left in place, it would be applied again on a later focus and
      // replace a country set in the meantime. Clearing it makes `picked` undefined, and the
      // effect's next run stops at the check above.
      navigation.setParams({ country: undefined });
    }, [picked, form, navigation]),
  );

  // The two format checks on the number share one message, so the member sees the same text
  // whichever of them fails.
  const rules = useMemo(() => {
    const invalid = t(`${KEYS}.fields.phone!invalid`);
    return {
      phone: [
        v.required(t(`${KEYS}.fields.phone!required`)),
        v.regex('int', invalid),
        v.phone(invalid),
      ] as FormRule[],
      countryPhone: [v.required(t(`${KEYS}.fields.country-phone!required`))] as FormRule[],
    };
  }, [t]);

  // Both fields must pass before anything is stored; one failure leaves the atom and the open step
  // as they were.
  const submit = () => {
    form
      .validateFields()
      .then((values) => {
        Keyboard.dismiss();
        // Has to precede `openStep`: the confirmation step reads the number and country from this
        // atom, not from route params.
        setStored({ phone: values.phone, countryPhone: values.countryPhone });
        openStep('Registration.PhoneConfirmation');
      })
      .catch(() => {
        // The failed rule's message is on its field.
      });
  };

  // The country field wraps the number field because `CFieldPhone` is one control that edits both
  // values and needs both field objects. Each value still keeps its own name and rules.
  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content info={<CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />}>
        <CForm
          form={form}
          initialValues={{ phone: stored.phone, countryPhone: stored.countryPhone }}
        >
          <CFormField<Country>
            name="countryPhone"
            rules={rules.countryPhone}
            validateTrigger={false}
          >
            {(countryField) => (
              <CFormField<string>
                name="phone"
                rules={rules.phone}
                // Checked on submit only: a dependency on the country would check the
                // empty number (and toast its error) as soon as the default country is set.
                validateTrigger={false}
              >
                {(field) => (
                  <CFieldPhone
                    field={field}
                    countryPhoneField={countryField}
                    label={t(`${KEYS}.fields.phone.label`)}
                    autoFocus
                    onSubmitEditing={submit}
                  />
                )}
              </CFormField>
            )}
          </CFormField>
        </CForm>
      </CPage_Content>
      <CPage_Actions>
        <CButton title={t('common.btn.back')} onPress={() => openStep('Registration.Reglament')} />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          onPress={submit}
          testID="registration-phone-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}
