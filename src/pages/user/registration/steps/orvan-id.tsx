/*
 * Asks for an Orvan ID, has the service check it and hands the accepted value to the password step
 * through an atom. The button and the keyboard's submit key run the same function, which validates
 * the form locally before it sends a request. A refusal is classified in routing and ends as a
 * message on the field, another step, a toast or the end of the attempt. The drawing behind the
 * page is built here too.
 */
import { useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, useWatch, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { PAGE_PICTURE_HEIGHT } from '#/components/page/backgrounds';
import { CValidChecker_OrvanId } from '#/components/password-score';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';
import { api_registration } from '#/services/api/registration';
import { INPUT_LIMITS, v } from '#/services/forms';

import { registration_orvanIdAtom } from '../atoms';
import { useEndRegistrationAttempt, useUnexpectedFailureToast } from '../hooks';
import { useRegistrationNavigation } from '../navigation';
import { orvanIdFailureOf } from '../routing';

const KEYS = 'user.registration.orvan-id';

/** A person in a ring over the top of the page. */
export function PRegistration_CBgIdentity() {
  // The picture lies over the page's top, so it lets touches through. With the even-odd rule the
  // circles of radius 140 and 120 around the same centre leave a ring 20 units thick; the second
  // outline follows the shoulders, and the circle of radius 45 inside the hole is filled again as
  // the head.
  return (
    <View style={styles.picture} pointerEvents="none" testID="page-picture-identity">
      <Svg width="100%" height={PAGE_PICTURE_HEIGHT} viewBox="0 0 375 320" opacity={0.05}>
        <Defs>
          <LinearGradient id="identity" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4a7cdf" />
            <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path
          fill="url(#identity)"
          fillRule="evenodd"
          d="M187.5 20a140 140 0 1 1 0 280a140 140 0 1 1 0-280zm0 20a120 120 0 0 0-84 205.7C118 210 150 190 187.5 190s69.5 20 84 55.7A120 120 0 0 0 187.5 40zm0 40a45 45 0 1 1 0 90a45 45 0 1 1 0-90z"
        />
      </Svg>
    </View>
  );
}

type Values = { orvanId: string };

export function PRegistration_Step_OrvanId() {
  const { t } = useI18n();
  const { openStep } = useRegistrationNavigation();
  const setOrvanId = useSetAtom(registration_orvanIdAtom);
  const tellUnexpected = useUnexpectedFailureToast();
  const endAttempt = useEndRegistrationAttempt();
  const [form] = useForm<Values>();
  // The live text, not yet trimmed, for the checker below the field; it is typed as possibly
  // undefined, so the checker has to accept that.
  const value = useWatch('orvanId', form) as string | undefined;
  const [checking, setChecking] = useState(false);
  // The back press is reported as handled, so it does not return the member to the confirmation
  // pages.
  useBackpress(() => true);

  // Kept between renders and rebuilt when t changes, because the messages inside are already
  // translated text.
  const rules = useMemo(
    () =>
      [
        v.required(t(`${KEYS}.field!required`)),
        v.regex('orvanID', t(`${KEYS}.field!invalid`)),
      ] as FormRule[],
    [t],
  );

  const submit = () => {
    // The keyboard's submit key does not pass through the button, so its loading state alone would
    // not hold back a submit while a check is running.
    if (checking) return;
    form
      .validateFields()
      .then(async (values) => {
        // Set after validation has passed, so a value that fails a local rule does not put the
        // button into its loading state.
        setChecking(true);
        Keyboard.dismiss();
        // Trimmed once and used twice, so the stored value is the one that was checked: " abc " is
        // sent and stored as "abc".
        const orvanId = values.orvanId.trim();
        try {
          await api_registration.check.orvanId.call({ orvanId });
          // Written after the service accepted the value and before the move, so a refused ID does
          // not reach the atom.
          setOrvanId(orvanId);
          openStep('Registration.Password');
        } catch (error) {
          const failure = orvanIdFailureOf(error);
          if (failure.kind === 'field') {
            // A taken ID has its own message; InvalidOrvanId from the service reuses the text of
            // the local format rule.
            const key =
              failure.code === 'OrvanIdTaken'
                ? `${KEYS}.field!orvan-id-taken`
                : `${KEYS}.field!invalid`;
            form.setFields([{ name: 'orvanId', errors: [t(key)] }]);
          } else if (failure.kind === 'step') openStep(failure.step);
          else if (failure.kind === 'unexpected') tellUnexpected();
          else if (failure.kind === 'ended') endAttempt();
        } finally {
          // Runs after success as well: this page stays in the stack below the password step, and
          // a member who is sent back here needs a working button.
          setChecking(false);
        }
      })
      .catch(() => {
        // The failed rule's message is on its field.
      });
  };

  return (
    <CPage_Root backgroundIcon={<PRegistration_CBgIdentity />}>
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}.info.title`)} desc={t(`${KEYS}.info.desc`)} />}
      >
        <CForm form={form} initialValues={{ orvanId: '' }}>
          <CFormField<string> name="orvanId" rules={rules} validateTrigger="onBlur">
            {(field) => (
              <CFieldText
                field={field}
                type="password"
                initiallyShowPassword
                label={t(`${KEYS}.field.label`)}
                textAlign="center"
                autoFocus
                autoComplete="off"
                maxLength={INPUT_LIMITS.ORVAN_ID_LENGTH}
                onSubmitEditing={submit}
                testID="registration-orvan-id"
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
          loading={checking}
          onPress={submit}
          testID="registration-orvan-id-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PAGE_PICTURE_HEIGHT },
});
