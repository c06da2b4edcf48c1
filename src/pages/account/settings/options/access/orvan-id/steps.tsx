/*
 * Renders the pages that come before the approval codes in the Orvan ID change: a preview of the
 * current identifier and the form for a new one. Both read the identifier through useOrvanId,
 * which also opens Blocked from the focused page when the read is refused with a ban. The form
 * validates, stores the value in an atom and then sends the start request. A refusal by the server
 * returns through the refusal atom and becomes an error on the field.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, useWatch, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CValidChecker_OrvanId } from '#/components/password-score';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { INPUT_LIMITS, v } from '#/services/forms';

import { openStep } from '../../security/qlok/navigation';
import { AccessPreviewPage } from '../AccessPreviewPage';
import { MenuItems_AccessOrvanId_IconsBgOrvanId } from '../icons';

import { useOrvanId, useOrvanIdSetMutation } from './hooks';
import {
  ORVAN_ID_ROUTES as R,
  settingsAccessOrvanId_localOrvanId,
  settingsAccessOrvanId_refusal,
} from './state';

const KEYS = 'settings.access.options.orvan-id.steps';

type Navigation = NavigationProp<ParamListBase>;

export function MenuItems_AccessOrvanId_Step_Preview() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const { orvanId, isLoading } = useOrvanId();
  // Read again on every arrival, so a ban is found before anything is typed.
  useInvalidateOnFocus([queries.settings.orvanId.queryKey]);
  return (
    <AccessPreviewPage
      background={<MenuItems_AccessOrvanId_IconsBgOrvanId />}
      title={t(`${KEYS}~preview.title`)}
      desc={t(`${KEYS}~preview.desc`)}
      label={t(`${KEYS}~preview.option.label`)}
      value={orvanId}
      loading={isLoading}
      onPress={() => openStep(navigation, R.EnterOrvanId)}
      testID="orvan-id-preview"
    />
  );
}

type Values = { newOrvanId: string };

/** The refusal codes of the set request and the field texts they give. */
export const ORVAN_ID_REFUSALS: Record<string, string> = {
  InvalidOrvanId: `${KEYS}~enter.fields.orvan-id!invalid`,
  OrvanIdTaken: `${KEYS}~enter.fields.orvan-id!orvan-id-taken`,
};

/**
 * The way in for a new identifier, and the page a refused one leads back to, even when the refusal
 * comes after an accepted code.
 */
export function MenuItems_AccessOrvanId_Step_EnterOrvanId() {
  const { t } = useI18n();
  const { orvanId } = useOrvanId();
  const setLocal = useSetAtom(settingsAccessOrvanId_localOrvanId);
  const refusal = useAtomValue(settingsAccessOrvanId_refusal);
  const set = useOrvanIdSetMutation();
  const [form] = useForm<Values>();
  // Watched so the checker below the field follows the typing; the form's own rules wait for next,
  // since validateTrigger is false.
  const value = useWatch('newOrvanId', form) as string | undefined;
  // The field opens with the current identifier, as known when the step mounts.
  const [initial] = useState(() => ({ newOrvanId: orvanId }));

  // Runs on mount and for each new refusal. Every refusal is a new object, so the same code twice
  // in a row shows its error twice, even if the member changed the text in between.
  useEffect(() => {
    // A null refusal or a code outside the table gives no key and leaves the field alone;
    // 'OrvanIdTaken' gives the text ending in '!orvan-id-taken'.
    const key = refusal && ORVAN_ID_REFUSALS[refusal.code];
    if (key) form.setFields([{ name: 'newOrvanId', errors: [t(key)] }]);
  }, [form, refusal, t]);

  // Rebuilt when t changes, so the messages follow the language. A failed pattern shows the same
  // text as the server's InvalidOrvanId.
  const rules = useMemo(
    () =>
      [
        v.required(t(`${KEYS}~enter.fields.orvan-id!required`)),
        v.regex('orvanID', t(`${KEYS}~enter.fields.orvan-id!invalid`)),
      ] as FormRule[],
    [t],
  );
  const next = () => {
    // The keyboard's submit and the button both call next; this stops a second request while the
    // first is under way.
    if (set.isPending) return;
    // A failed rule rejects the promise, so nothing is stored or sent; the catch ends it quietly
    // because the field already shows the message.
    form
      .validateFields()
      .then(({ newOrvanId }) => {
        Keyboard.dismiss();
        // Stored before the request starts: the repeat after a code and the success panel both
        // read this atom, not the form.
        setLocal(newOrvanId);
        set.mutate({ newOrvanId });
      })
      .catch(() => undefined);
  };

  return (
    <CPage_Root backgroundIcon={<MenuItems_AccessOrvanId_IconsBgOrvanId />}>
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}~enter.title`)} desc={t(`${KEYS}~enter.desc`)} />}
      >
        <CForm form={form} initialValues={initial}>
          <CFormField<string> name="newOrvanId" rules={rules} validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                label={t(`${KEYS}~enter.field.label`)}
                textAlign="center"
                autoFocus
                maxLength={INPUT_LIMITS.ORVAN_ID_LENGTH}
                onSubmitEditing={next}
                testID="orvan-id-enter"
              />
            )}
          </CFormField>
        </CForm>
        <CValidChecker_OrvanId value={value} />
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={set.isPending}
          onPress={next}
          testID="orvan-id-enter-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}
