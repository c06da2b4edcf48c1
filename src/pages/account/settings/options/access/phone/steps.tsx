/*
 * Provides the two pages that come before the approval: a preview of the current phone, and the
 * entry of a new number confirmed by a QLOK on a keypad sheet. Next validates the form, stores the
 * number and shows the keypad; the completed code is joined to the stored number and sent as the
 * start request. An accepted start goes on to the shared approval handling, while a refusal is
 * sorted by phoneStartFailure into staying on the keypad or closing it. The number has to be
 * stored before the keypad is used, because the code handler reads it back from the atom.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { usePreloadScreenWhenIdle } from '#/app/navigation/preload';
import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, type FormRule } from '#/components/forms';
import { CFieldPhone } from '#/components/forms/fields/phone';
import { CAlert } from '#/components/list';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { ApproveStartAnswer } from '#/services/api/access';
import type { Country } from '#/services/api/geo';
import { queries } from '#/services/api/queries';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';
import { v } from '#/services/forms';

import { useApprovalOutcomes } from '../../approval/mutations';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '../../security/qlok';
import { openStep } from '../../security/qlok/navigation';
import { AccessPreviewPage } from '../AccessPreviewPage';

import { phoneFlow, readPhoneInputs } from './flow';
import { phoneStartFailure } from './keypad-outcome';
import {
  PHONE_ROUTES as R,
  settingsAccessPhone_phoneWithCodeAtom,
  settingsAccessPhone_qlok,
} from './state';
import { keyEntryOptions } from '#/services/query/key-entry';

const KEYS = 'settings.access.options.phone.steps';
/** The toast waits for the sheet to have gone. */
export const PHONE_TAKEN_TOAST_DELAY_MS = 500;

type Navigation = NavigationProp<ParamListBase>;

export function MenuItems_AccessPhone_Step_Preview() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  // While no read has succeeded, data is undefined and the page gets an empty value.
  const phone = useQuery({
    ...keyEntryOptions(queries.settings.phone),
  });
  return (
    <AccessPreviewPage
      background="phone"
      title={t(`${KEYS}~preview.title`)}
      desc={t(`${KEYS}~preview.desc`)}
      label={t(`${KEYS}~preview.option.label`)}
      value={phone.data ?? ''}
      loading={phone.isLoading}
      onPress={() => openStep(navigation, R.EnterPhone)}
      testID="phone-preview"
    >
      <CAlert intent="warn" text={t(`${KEYS}~preview.alert`)} />
    </AccessPreviewPage>
  );
}

type Values = { phone: string; countryPhone: Country | undefined };

export function MenuItems_AccessPhone_Step_EnterPhone() {
  // The phone field's country button opens the country list.
  usePreloadScreenWhenIdle('PFieldCountry');
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<{ Enter: { country?: Country } | undefined }>>();
  const setPhone = useSetAtom(settingsAccessPhone_phoneWithCodeAtom);
  const setQlok = useSetAtom(settingsAccessPhone_qlok);
  const initiateQlok = useInitiateQlok();
  const { onAnswer, onFailure, run } = useApprovalOutcomes();
  // The mutation drives the sheet through this handle: loading, success, error or reset. It can be
  // null, hence the optional calls.
  const keypad = useRef<QLOKKeyboardApi | null>(null);
  const [show, setShow] = useState(false);
  const [form] = useForm<Values>();

  const picked = params?.country;
  useFocusEffect(
    useCallback(() => {
      // The picked country arrives as a route param and is used once: copied into the form, then
      // cleared. Left in place, it would be written again on a later focus, over whatever the
      // field holds by then. Clearing it makes the effect run again, and that run ends here.
      if (!picked) return;
      form.setFieldsValue({ countryPhone: picked });
      navigation.setParams({ country: undefined });
    }, [picked, form, navigation]),
  );

  // The digit rule and the phone rule share one text, so the member reads the same message
  // whichever of them fails.
  const rules = useMemo(() => {
    const invalid = t(`${KEYS}~enter.fields.phone!invalid`);
    return {
      phone: [
        v.required(t(`${KEYS}~enter.fields.phone!required`)),
        v.regex('int', invalid),
        v.phone(invalid),
      ] as FormRule[],
      countryPhone: [v.required(t(`${KEYS}~enter.fields.country-phone!required`))] as FormRule[],
    };
  }, [t]);

  // The variables carry the QLOK, and a mutation cache normally holds on to variables after the
  // request settles. The spread options must stay, as the tests expect no trace of the code there
  // afterwards.
  const set = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: { qlok: string; countryId: number; phoneNumber: string }) =>
      phoneFlow.api.start(body),
    onMutate: () => keypad.current?.setState('loading'),
    // The keypad shows its success, closes, then the next page opens.
    onSuccess: (answer: ApproveStartAnswer) =>
      keypad.current?.setState('success', () => onAnswer(answer)),
    onError: (error) => {
      // With no current run, a late refusal is dropped and changes neither the sheet nor the page.
      if (!run.current) return;
      const outcome = phoneStartFailure(error);
      switch (outcome.kind) {
        case 'wrong-qlok':
          // The sheet stays open: once the error has been shown, the keypad is empty and takes
          // another code.
          keypad.current?.setState('error');
          return;
        case 'no-qlok':
          // There is no QLOK to type yet, so the sheet gives way to setting one up, with this
          // step's route handed along.
          setShow(false);
          initiateQlok(SettingsSecurityQlokInitiator.PhoneChange, R.EnterPhone);
          return;
        case 'taken':
          setShow(false);
          setTimeout(
            () =>
              toast.push(t(`${KEYS}~enter.fields.phone!phone-number-taken`), { intent: 'error' }),
            PHONE_TAKEN_TOAST_DELAY_MS,
          );
          return;
        case 'family':
          // The sheet is hidden before the shared handling opens Blocked, so it doesn't stay over
          // that page.
          setShow(false);
          onFailure('start', error);
          return;
        default:
          // Any other failure: the keypad takes digits again and the sheet can be closed.
          keypad.current?.reset();
          return;
      }
    },
  });
  // Both the button and the keyboard's submit key come here. A failed rule leaves the stored
  // number as it was and the keypad closed.
  const submit = () => {
    form
      .validateFields()
      .then(({ phone, countryPhone }) => {
        Keyboard.dismiss();
        // Stored before the sheet is shown. The atom joins the parts: 501234567 with the +380
        // country is read back as phoneWithCode +380501234567.
        setPhone({ phone, countryPhone });
        setShow(true);
      })
      .catch(() => undefined);
  };

  const onCode = (qlok: string) => {
    const inputs = readPhoneInputs();
    // Nothing is sent while no country is stored, and a second completed code is ignored while a
    // request is running.
    if (!inputs || set.isPending) return;
    // Kept for later resends. The request can't rely on inputs for it, since they were read before
    // this line: after a refused 1234, typing 5678 still finds 1234 there. Placing qlok after the
    // spread below makes the new code win.
    setQlok(qlok);
    set.mutate({ ...inputs, qlok });
  };

  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}~enter.title`)} desc={t(`${KEYS}~enter.desc`)} />}
      >
        <CForm form={form} initialValues={{ phone: '', countryPhone: undefined }}>
          <CFormField<Country>
            name="countryPhone"
            rules={rules.countryPhone}
            validateTrigger={false}
          >
            {(countryField) => (
              <CFormField<string> name="phone" rules={rules.phone} validateTrigger={false}>
                {(field) => (
                  <CFieldPhone
                    field={field}
                    countryPhoneField={countryField}
                    label={t(`${KEYS}~enter.fields.phone.label`)}
                    autoFocus
                    onSubmitEditing={submit}
                    testID="phone-enter"
                  />
                )}
              </CFormField>
            )}
          </CFormField>
        </CForm>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          onPress={submit}
          testID="phone-enter-next"
        />
      </CPage_Actions>
      <ModalQLOKKeyboard
        show={show}
        api={keypad}
        onComplete={onCode}
        onClose={() => setShow(false)}
        disableClose={set.isPending}
      />
    </CPage_Root>
  );
}
